/*
 * Draws a modal sheet for choosing an agent from a tabbed, searchable list that grows as it is
 * scrolled. The paging hook owns the tab, the search text and the fetched rows; the sheet filters
 * and draws those rows and passes typing, tab presses and scroll positions back to the hook.
 * Tapping a row stores the agent as the current one, tells the caller and closes the sheet.
 */
import { useCallback, useMemo, useRef } from 'react';
import {
  FlatList,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useIntl } from '@/core/i18n';
import { employeesActions } from '@/models/employees';
import { useAppDispatch, useAppSelector } from '@/models/hooks';
import { selectAgentList } from '@/models/selectors/employees';
import type { DigitalEmployee } from '@/models/services/digitalEmployee';
import { trackEmployeeClick } from '@/models/services/employeeTracking';
import { IconFont } from '@/ui/icons';
import { CustomModal } from '@/ui/menus';
import CustomEmpty from '@/ui/widgets/CustomEmpty';

import EmployeeRow from './EmployeeRow';
import { EMPLOYEE_TABS, isShown, type EmployeeOption } from './employeeTabs';
import styles from './selectEmployeeStyles';
import { useEmployeeAvatars } from './useEmployeeAvatars';
import { useEmployeePages } from './useEmployeePages';

export interface SelectEmployeeProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Receives the agent type alone; the full record is put in the store as curAgent.
   */
  onSelect?: (agentType: string | undefined) => void;
}

const HIT_SLOP = { top: 5, bottom: 5, left: 5, right: 5 };
/**
 * One shared array, so the selector returns the same reference while there is no agent list. A
 * fresh [] would differ on each render and restart the avatar effect, whose state update renders
 * again.
 */
const NO_AGENTS: DigitalEmployee[] = [];
const END_DISTANCE = 20;

/** The "call a digital employee" sheet: three tabs, a keyword search and pages of 20. */
export default function SelectEmployee({ visible, onClose, onSelect }: SelectEmployeeProps) {
  const { formatMessage } = useIntl();
  const dispatch = useAppDispatch();
  const agentList = useAppSelector((state) => selectAgentList(state) ?? NO_AGENTS);
  // Runs while the sheet is hidden too: the hook prefetches at mount and starts afresh each time
  // visible turns true. Mounting the sheet only on opening would lose that head start.
  const pages = useEmployeePages(visible);
  const avatars = useEmployeeAvatars(agentList, pages.list);
  const listRef = useRef<FlatList<EmployeeOption>>(null);
  // Filtered after paging, so a page of 20 with 3 hidden rows adds 17 to the screen while the hook
  // still counts it as a whole page.
  const shown = useMemo(() => pages.list.filter(isShown), [pages.list]);

  const pick = useCallback(
    (record: EmployeeOption) => {
      trackEmployeeClick(record, 'AtAgentRedirect');
      dispatch(employeesActions.save({ curAgent: record }));
      // The type may be undefined and is passed on as such; with no callback the pick is still
      // stored and the sheet still closes.
      onSelect?.(record.agentType);
      onClose();
    },
    [dispatch, onSelect, onClose],
  );

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { layoutMeasurement, contentOffset, contentSize } = nativeEvent;
    // True within 20 points of the end: with a 600-point window over 1200 points of content, from
    // offset 580 on (600 + 580 = 1180). Several events can match in a row; loadMore ignores those
    // that come while a page is loading or after the last page.
    if (layoutMeasurement.height + contentOffset.y >= contentSize.height - END_DISTANCE) {
      pages.loadMore();
    }
  };

  const changeTab = (key: (typeof EMPLOYEE_TABS)[number]['key']) => {
    // Without this the new tab's rows could open at the old tab's scroll offset. Pressing the tab
    // already active also goes through here and reloads its first page.
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
    pages.changeTab(key);
  };

  // Holds back the empty notice while a request runs, so it does not appear before the first page
  // has arrived.
  const idle = !pages.loading && !pages.loadingMore;

  // Row keys carry the index besides the agentId, so an agent returned on two pages, or rows
  // without an id, cannot share a key. Handled taps persist, so a row can be picked while the
  // search keyboard is open.
  return (
    <CustomModal
      accessibilityLabel={formatMessage('employee.callDigitalEmployee')}
      visible={visible}
      onClose={onClose}
    >
      <View style={styles.sheet} testID="selectEmployee">
        <View style={styles.titleRow}>
          <Text style={styles.title}>{formatMessage('employee.callDigitalEmployee')}</Text>
          <IconFont
            name="icon-a-Close-smallguanbi-xiao"
            size={24}
            color="#14161A"
            style={styles.close}
            hitSlop={HIT_SLOP}
            onPress={onClose}
            accessibilityLabel="关闭"
            testID="selectEmployee.close"
          />
        </View>
        <View style={styles.search}>
          <IconFont name="search" size={18} color="#A4AAB2" />
          <TextInput
            style={styles.searchInput}
            value={pages.searchText}
            onChangeText={pages.changeSearchText}
            placeholder={formatMessage('common.searchKeywordPlaceholder')}
            accessibilityLabel={formatMessage('common.searchKeywordPlaceholder')}
            placeholderTextColor="#A4AAB2"
            numberOfLines={1}
            testID="selectEmployee.search"
          />
        </View>
        <View style={styles.tabs} accessibilityRole="tablist">
          {EMPLOYEE_TABS.map(({ key, label }) => {
            const active = key === pages.tab;
            return (
              <TouchableOpacity
                key={key}
                style={[styles.tab, active && styles.tabActive]}
                onPress={() => changeTab(key)}
                testID={`selectEmployee.tab.${key}`}
                accessibilityRole="tab"
                aria-selected={active}
              >
                <Text style={[styles.tabText, active && styles.tabTextActive]}>
                  {formatMessage(label)}
                </Text>
              </TouchableOpacity>
            );
          })}
        </View>
        <FlatList
          ref={listRef}
          style={styles.list}
          data={shown}
          keyExtractor={(row, index) => `${row.agentId ?? ''}-${index}`}
          renderItem={({ item }) => (
            <EmployeeRow record={item} avatar={avatars[String(item.agentId)]} onPick={pick} />
          )}
          onScroll={onScroll}
          scrollEventThrottle={100}
          keyboardShouldPersistTaps="handled"
          testID="selectEmployee.list"
          ListEmptyComponent={
            idle ? <CustomEmpty text={formatMessage('employee.emptyData')} /> : null
          }
          ListFooterComponent={
            pages.loadingMore ? (
              <Text style={styles.loadingMore}>{formatMessage('common.loading')}</Text>
            ) : null
          }
        />
      </View>
    </CustomModal>
  );
}
