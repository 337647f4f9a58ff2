/*
 * Shows one flat list of departments with tick boxes and hands the ticked ones to whoever opened
 * the page. A single request at mount fills the list, and the search field only narrows what is
 * already held, so typing sends nothing. The selection is kept apart from the list, so entries
 * passed in at the start or hidden by the filter stay selected. The caller hears nothing until
 * confirm, which passes the whole selection on and then leaves; going back drops the changes.
 */
import { useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useIntl } from '@/core/i18n';
import { useNavigationHelper } from '@/core/navigation';
import { recordsOf } from '@/core/utils/records';
import { labelOf } from '@/core/utils/textOf';
import { queryMyDepartmentRange } from '@/models/services/digitEmployService';
import { logger } from '@/platform/log';
import { useRouteParams, type RouteProp } from '@/ui/navigation/useRouteParams';

import type { SelectedOrg } from './discover/types';
import { toggleSelection } from './selectors/selection';
import {
  SelectorEmpty,
  SelectorFooter,
  SelectorHeader,
  SelectorLoading,
  SelectorRow,
  SelectorSearch,
} from './selectors/SelectorParts';

interface DeptRow {
  orgId?: number | string;
  // Read with labelOf: some servers put a record in this text.
  orgName?: unknown;
}

/** Picks departments of the user's range, filtered on the device, for a department range. */
export function DeptSelector({ route }: { route?: RouteProp<'DeptSelector'> }) {
  const { formatMessage } = useIntl();
  const { goBack } = useNavigationHelper();
  const params = useRouteParams(route);
  const { onConfirm } = params;
  // Read on the first render only, so a later change of the parameters does not overwrite what the
  // user has ticked.
  const [selection, setSelection] = useState<SelectedOrg[]>(() => params.initialSelected ?? []);
  const [departments, setDepartments] = useState<DeptRow[]>([]);
  const [loading, setLoading] = useState(false);
  const [keyword, setKeyword] = useState('');

  useEffect(() => {
    // Cleared at unmount, so an answer that arrives after the page has closed sets no state.
    let live = true;
    setLoading(true);
    // A failure is logged and leaves the list empty, so the page then shows its no-data text. The
    // finally step ends the loading state on either outcome.
    queryMyDepartmentRange({})
      .then((result) => {
        // Anything but a list counts as an empty range, an entry that is no record as none.
        if (live) setDepartments(recordsOf<DeptRow>(result));
      })
      .catch((err: unknown) => logger.error('获取部门范围失败:', err))
      .finally(() => {
        if (live) setLoading(false);
      });
    return () => {
      live = false;
    };
  }, []);

  // A keyword of spaces alone counts as none. Both sides are put in lower case, so "dev" finds
  // "Web Dev". An entry whose name is no string is listed without a keyword but drops out once one
  // is typed.
  const listed = useMemo(() => {
    if (!keyword.trim()) return departments;
    const needle = keyword.toLowerCase();
    return departments.filter(
      (d) => typeof d.orgName === 'string' && d.orgName.toLowerCase().includes(needle),
    );
  }, [departments, keyword]);

  // The updater form starts from the latest selection, so two quick taps both count. An id of 7 is
  // stored as '7', the form the rows compare with to draw their tick.
  const toggleDeptSelection = (row: DeptRow) =>
    setSelection((s) =>
      toggleSelection(s, {
        objectId: String(row.orgId ?? ''),
        objectType: 'ORG',
        orgName: labelOf(row.orgName),
      }),
    );
  // The callback runs before the page leaves, so the caller already has the result when it is
  // shown again.
  const handleConfirm = () => {
    onConfirm?.(selection);
    goBack();
  };

  return (
    // The app frame's safe area keeps the page clear of the system bars; one of its own would pad
    // them again, as a native safe-area view takes the provider's insets wherever it sits.
    <View style={styles.page} testID="screen.DeptSelector">
      <SelectorHeader title={formatMessage('deptSelector.title')} onBack={goBack} />
      <SelectorSearch
        value={keyword}
        placeholder={formatMessage('deptSelector.searchPlaceholder')}
        onChange={setKeyword}
      />
      <View style={styles.list}>
        {loading ? (
          <SelectorLoading text={formatMessage('deptSelector.loading')} />
        ) : (
          <FlatList
            data={listed}
            keyExtractor={(row, i) => `${String(row.orgId)}-${i}`}
            contentContainerStyle={styles.room}
            renderItem={({ item, index }) => (
              <SelectorRow
                index={index}
                id={String(item.orgId)}
                name={labelOf(item.orgName)}
                checked={selection.some((s) => s.objectId === String(item.orgId))}
                onToggle={() => toggleDeptSelection(item)}
              />
            )}
            ListEmptyComponent={
              <SelectorEmpty
                text={formatMessage(
                  keyword.trim() ? 'deptSelector.noMatch' : 'deptSelector.noData',
                )}
              />
            }
          />
        )}
      </View>
      <SelectorFooter
        label={formatMessage('deptSelector.selected')}
        confirm={formatMessage('deptSelector.confirm')}
        selection={selection}
        onConfirm={handleConfirm}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  list: { flex: 1 },
  room: { paddingBottom: 100 },
});
