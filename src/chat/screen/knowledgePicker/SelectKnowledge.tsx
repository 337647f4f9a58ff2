/*
 * Lays out the sheet's tabs, search box and list, and passes user input on. State and requests
 * live in `useKnowledgePicker`, which returns the rows of the current tab; scrolling near the end
 * asks it for more. A tapped row goes to the caller together with its kind, and the caller
 * controls visibility through `visible` and `onClose`.
 */
import {
  ActivityIndicator,
  FlatList,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useIntl } from '@/core/i18n';
import { logger } from '@/platform/log';
import { IconFont } from '@/ui/icons';
import { CustomModal } from '@/ui/menus';
import CustomEmpty from '@/ui/widgets/CustomEmpty';

import { PICKER_TABS, type PickerTab } from './pickerRequests';
import { PickerRow, rowKey, type PickerRowData } from './PickerRow';
import styles from './selectKnowledgeStyles';
import { useKnowledgePicker } from './useKnowledgePicker';

export interface SelectKnowledgeProps {
  visible: boolean;
  onClose: () => void;
  /**
   * `kind` is the tab open at the tap; it tells the receiver which of the row's fields to read.
   */
  onSelect: (row: PickerRowData, kind: PickerTab) => void;
}

/**
 * Keyed by the tab type, so adding a tab without a log text fails type checking.
 */
const PICK_LOG: Record<PickerTab, string> = {
  knowledge: '选择知识库',
  database: '选择数据库',
  skill: '选择技能',
};
/**
 * How far before the end of the content, in layout units, the next page is asked for.
 */
const END_DISTANCE = 20;

/** A bottom sheet to reference a knowledge base, a database or a skill in a question. */
export function SelectKnowledge({ visible, onClose, onSelect }: SelectKnowledgeProps) {
  const { formatMessage } = useIntl();
  // Runs while the sheet is hidden too; `visible` only holds back the requests. The tab and search
  // text therefore survive hiding as long as this component stays mounted.
  const { tab, setTab, search, setSearch, rows, loadingMore, loadMore } =
    useKnowledgePicker(visible);

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { layoutMeasurement, contentOffset, contentSize } = nativeEvent;
    // With a 400 high list over 1000 of content, an offset of 580 reaches the trigger at 980 and
    // 579 does not. Content shorter than the list meets the condition at any scroll event.
    if (layoutMeasurement.height + contentOffset.y >= contentSize.height - END_DISTANCE) {
      // Called for each scroll event inside the zone, so the guard against repeated requests has
      // to sit in `loadMore`.
      loadMore();
    }
  };

  // Reports the row without closing the sheet; a caller that wants it closed after a pick must do
  // so in `onSelect`.
  const pick = (row: PickerRowData) => {
    logger.log(PICK_LOG[tab], row);
    onSelect(row, tab);
  };

  // The sheet's accessibility label is the title of the active tab. List keys add the index to the
  // row's id, while the test ids do not, so a row that occurs twice has two keys but one test id.
  return (
    <CustomModal
      visible={visible}
      onClose={onClose}
      accessibilityLabel={PICKER_TABS.filter(({ key }) => key === tab)
        .map(({ titleKey }) => formatMessage(titleKey))
        .join('')}
    >
      <View style={styles.top}>
        <View style={styles.tabs} accessibilityRole="tablist">
          {PICKER_TABS.map(({ key, titleKey }) => (
            <TouchableOpacity
              key={key}
              accessibilityRole="tab"
              style={[styles.tab, key === tab && styles.tabActive]}
              onPress={() => setTab(key)}
              testID={`knowledgePicker.tab.${key}`}
              aria-selected={key === tab}
            >
              <Text style={[styles.tabText, key === tab && styles.tabTextActive]}>
                {formatMessage(titleKey)}
              </Text>
            </TouchableOpacity>
          ))}
        </View>
      </View>
      <IconFont
        name="close"
        size={18}
        style={styles.close}
        hitSlop={5}
        onPress={onClose}
        accessibilityLabel="关闭"
        testID="knowledgePicker.close"
      />
      <View style={styles.search}>
        <IconFont name="search" size={16} color="#86909C" />
        <TextInput
          style={styles.searchInput}
          value={search}
          onChangeText={setSearch}
          placeholder={formatMessage('common.searchKeywordPlaceholder')}
          accessibilityLabel={formatMessage('common.searchKeywordPlaceholder')}
          testID="knowledgePicker.search"
        />
      </View>
      <FlatList
        style={styles.list}
        data={rows as PickerRowData[]}
        // Pages that overlap on the server may bring one row twice; each drawing is its own row.
        keyExtractor={(item, index) => `${rowKey(item, index)}-${index}`}
        renderItem={({ item, index }) => (
          <PickerRow
            kind={tab}
            row={item}
            onPress={() => pick(item)}
            testID={`knowledgePicker.row.${rowKey(item, index)}`}
          />
        )}
        onScroll={onScroll}
        scrollEventThrottle={16}
        ListEmptyComponent={<CustomEmpty testID="knowledgePicker.empty" />}
        ListFooterComponent={
          loadingMore ? (
            <View style={styles.more}>
              <ActivityIndicator size="small" />
              <Text style={styles.moreText}>{formatMessage('common.loading')}</Text>
            </View>
          ) : null
        }
        testID="knowledgePicker.list"
      />
    </CustomModal>
  );
}
