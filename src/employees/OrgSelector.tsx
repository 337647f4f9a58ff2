/*
 * Walks an organisation tree one level at a time, or searches it, and gathers the ticked rows into
 * a selection handed back through the route's onConfirm. The parent and keyword states feed
 * useOrgTree, whose rows fill the list. The crumbs hold the path walked so far: the last one must
 * name the organisation in parent, and an empty path goes with parent -1. The selection is kept
 * apart from both, so ticks survive a change of level or a search. Leaving by the back button
 * reports nothing.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useIntl } from '@/core/i18n';
import { useNavigationHelper } from '@/core/navigation';
import { labelOf } from '@/core/utils/textOf';
import { IconFont } from '@/ui/icons';
import { useRouteParams, type RouteProp } from '@/ui/navigation/useRouteParams';
import { getTextStyle } from '@/ui/styles';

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
import { useOrgTree, type OrgRow } from './selectors/useOrgTree';

/**
 * One step of the path. The id keeps its raw type because it goes back into parent when the crumb
 * is pressed.
 */
interface Crumb {
  orgId: number | string;
  orgName: string;
}

/**
 * Ids become text so that 12 and '12' match the same selection entry; orgId wins over id when a
 * row has both.
 */
const keyOf = (row: OrgRow) => String(row.orgId ?? row.id ?? '');
// A name that is no text (a record of languages) shows as none rather than breaking the row.
const nameOf = (row: OrgRow) => labelOf(row.orgName ?? row.name);

/** Picks organisations of the company, level by level or by search, for a custom range. */
export function OrgSelector({ route }: { route?: RouteProp<'OrgSelector'> }) {
  const { formatMessage } = useIntl();
  const { goBack } = useNavigationHelper();
  const params = useRouteParams(route);
  const { onConfirm } = params;
  // The initial selection is read on the first render only; a later change of the route parameter
  // does not reset the ticks.
  const [selection, setSelection] = useState<SelectedOrg[]>(() => params.initialSelected ?? []);
  const [crumbs, setCrumbs] = useState<Crumb[]>([]);
  // -1 stands for the company's top level, where no crumb is held.
  const [parent, setParent] = useState<number | string>(-1);
  const [keyword, setKeyword] = useState('');
  const tree = useOrgTree(parent, keyword);

  // Works from the previous state, so quick presses build on each other. The objectId must come
  // from keyOf, as the row's checked test compares against it.
  const toggleOrgSelection = (row: OrgRow) =>
    setSelection((s) =>
      toggleSelection(s, {
        objectId: keyOf(row),
        objectType: row.objectType ?? 'ORG',
        orgName: nameOf(row),
      }),
    );
  // Going into 5 and then 8 leaves crumbs 5, 8 and parent 8. The keyword is cleared so that the
  // new level is browsed, not searched.
  const handleEnterOrg = (row: OrgRow) => {
    const orgId = row.orgId ?? row.id ?? '';
    setCrumbs((c) => [...c, { orgId, orgName: nameOf(row) }]);
    setParent(orgId);
    setKeyword('');
  };
  const toTop = () => {
    setCrumbs([]);
    setParent(-1);
    setKeyword('');
  };
  // Cuts the path after the pressed crumb: index 0 of 5, 8 leaves 5 alone and makes it the parent.
  const toCrumb = (index: number) => {
    const crumb = crumbs[index];
    if (!crumb) return;
    setCrumbs(crumbs.slice(0, index + 1));
    setParent(crumb.orgId);
    setKeyword('');
  };
  // Steps up one level before it ever leaves the page: from 5, 8 to 5, then to the top, and only
  // then goBack.
  const handleGoBack = () => {
    setKeyword('');
    if (!crumbs.length) {
      goBack();
      return;
    }
    const rest = crumbs.slice(0, -1);
    setCrumbs(rest);
    // With no crumb left, at(-1) gives undefined and the parent returns to -1.
    setParent(rest.at(-1)?.orgId ?? -1);
  };
  // The result is handed over before the page is left; an empty selection is passed on as well.
  const handleConfirm = () => {
    onConfirm?.(selection);
    goBack();
  };

  const crumbStyle = (on: boolean) =>
    getTextStyle({
      fontSize: 13,
      color: on ? '#14161A' : '#707680',
      fontWeight: on ? '600' : '400',
    });

  return (
    // The app frame's safe area keeps the page clear of the system bars; one of its own would pad
    // them again, as a native safe-area view takes the provider's insets wherever it sits.
    <View style={styles.page} testID="screen.OrgSelector">
      <SelectorHeader title={formatMessage('orgSelector.title')} onBack={handleGoBack} />
      <SelectorSearch
        value={keyword}
        placeholder={formatMessage('orgSelector.searchPlaceholder')}
        onChange={setKeyword}
      />
      <View style={styles.crumbs}>
        <TouchableOpacity accessibilityRole="button" onPress={toTop} testID="orgSelector.crumb.top">
          <Text style={crumbStyle(parent === -1)}>{formatMessage('orgSelector.companyName')}</Text>
        </TouchableOpacity>
        {crumbs.map((c, i) => (
          <View key={`${c.orgId}-${i}`} style={styles.crumb}>
            <IconFont name="right" size={12} />
            <TouchableOpacity
              accessibilityRole="button"
              onPress={() => toCrumb(i)}
              testID={`orgSelector.crumb.${i}`}
            >
              <Text style={crumbStyle(String(c.orgId) === String(parent))}>{c.orgName}</Text>
            </TouchableOpacity>
          </View>
        ))}
      </View>
      <View style={styles.list}>
        {tree.loading ? (
          <SelectorLoading text={formatMessage('orgSelector.loading')} />
        ) : (
          <FlatList
            data={tree.rows}
            keyExtractor={(row, i) => `${keyOf(row)}-${i}`}
            renderItem={({ item, index }) => (
              <SelectorRow
                index={index}
                id={keyOf(item)}
                name={nameOf(item)}
                checked={selection.some((s) => s.objectId === keyOf(item))}
                onToggle={() => toggleOrgSelection(item)}
                link={
                  tree.searching
                    ? undefined
                    : {
                        label: formatMessage('orgSelector.subordinate'),
                        // Rows found by search can be ticked but not entered, so the path always
                        // comes from browsing.
                        onPress: () => handleEnterOrg(item),
                      }
                }
              />
            )}
            ListEmptyComponent={<SelectorEmpty text={formatMessage('orgSelector.noData')} />}
          />
        )}
      </View>
      <SelectorFooter
        label={formatMessage('orgSelector.selected')}
        confirm={formatMessage('orgSelector.confirm')}
        selection={selection}
        onConfirm={handleConfirm}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  crumbs: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  crumb: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  list: { flex: 1 },
});
