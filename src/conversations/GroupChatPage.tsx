/*
 * Lets the user walk the organisation or search it, and collect people for a group chat. Two hooks
 * hold separate state: one the current level, crumbs, rows and keyword, the other the selection,
 * the group name and the submit. Rows from the first are handed to the second when pressed, and
 * the bottom bar and the sheet both read the same selection, so a removal in the sheet also
 * unticks the row. The page itself keeps only whether the sheet is open.
 */
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { config } from '@/core/config';
import { useNavigationHelper } from '@/core/navigation';
import { UniversalIcon } from '@/ui/icons';
import { useRouteParams, type RouteProp } from '@/ui/navigation/useRouteParams';
import { getTextStyle } from '@/ui/styles';

import { groupPickerStyles as styles } from './group/picker/groupPickerStyles';
import { PickerBottomBar } from './group/picker/PickerBottomBar';
import { useGroupPicker } from './group/picker/useGroupPicker';
import { OrgCrumbs } from './sharing/OrgCrumbs';
import { OrgRows } from './sharing/OrgRows';
import { OrgSearchBox } from './sharing/OrgSearchBox';
import { PickerHeader } from './sharing/PickerHeader';
import { selectContactStyles as shared } from './sharing/selectContactStyles';
import { SelectedContactsSheet } from './sharing/SelectedContactsSheet';
import { useOrgBrowser } from './sharing/useOrgBrowser';

const PAGE_SIZE = 30;
/**
 * Space left below the last row for the bottom bar. Create mode needs more because its bar also
 * has the field for the group name.
 */
const BAR_SPACE = { create: 170, add: 120 };
const SHEET_TEXTS = {
  count: (n: number) => `已选择: ${n} 人`,
  confirm: '确定',
  remove: '移除',
};

/** Picks colleagues to start a group chat ("createGroup") or to add to the open one. */
export function GroupChatPage({ route }: { route?: RouteProp<'GroupChat'> }) {
  const { goBack } = useNavigationHelper();
  const params = useRouteParams(route);
  // The type from the route decides between creating and adding; without one the page adds to the
  // open group.
  const picker = useGroupPicker(params.type);
  const browser = useOrgBrowser({ pageSize: PAGE_SIZE });
  const [sheetOpen, setSheetOpen] = useState(false);

  useEffect(() => {
    // Removing the last entry closes the sheet. Without this the flag would stay set and leave an
    // empty sheet over the page.
    if (picker.selection.length === 0) setSheetOpen(false);
  }, [picker.selection.length]);

  // The crumbs are hidden while a level loads. Current members are shown ticked, faded and
  // disabled, since they already belong to the group and cannot be unticked here.
  return (
    <View style={shared.page} testID="screen.GroupChat">
      <PickerHeader title="选择联系人" onBack={goBack} />
      <OrgSearchBox
        value={browser.keyword}
        placeholder="搜索关键字"
        onChangeText={browser.search}
      />
      <View style={styles.tabs}>
        <View style={styles.tab}>
          <Text style={getTextStyle(styles.tabText)}>企业员工</Text>
        </View>
      </View>
      {browser.busy ? null : (
        <OrgCrumbs
          rootLabel={config.companyName.zhCN}
          crumbs={browser.crumbs}
          currentId={browser.orgId}
          onRoot={browser.goToRoot}
          onCrumb={browser.goToCrumb}
        />
      )}
      <View style={{ flex: 1 }}>
        <OrgRows
          busy={browser.busy}
          loadingText="加载中..."
          orgs={browser.orgs}
          users={browser.users}
          onOrg={browser.enterOrg}
          onUser={picker.toggle}
          onEndReached={browser.handleUserLoadMore}
          bottomSpace={picker.create ? BAR_SPACE.create : BAR_SPACE.add}
          userRowStyle={(user) => (picker.isCurrentMember(user) ? styles.faded : undefined)}
          userRowState={(user) => ({
            checked: picker.isPicked(user),
            disabled: picker.isCurrentMember(user),
          })}
          renderUserEnd={(user) => {
            // One value drives the test id, the frame and the icon, so these three cannot disagree
            // within a render.
            const ticked = picker.isPicked(user);
            return (
              <View
                testID={`picker.user.${user.userId}.${ticked ? 'checked' : 'unchecked'}`}
                style={[styles.check, ticked && styles.checked]}
              >
                {ticked ? <UniversalIcon name="check" size={12} color="#fff" /> : null}
              </View>
            );
          }}
        />
      </View>
      <PickerBottomBar
        create={picker.create}
        selection={picker.selection}
        groupName={picker.groupName}
        onGroupName={picker.setGroupName}
        onOpenSheet={() => setSheetOpen(true)}
        onSubmit={picker.submit}
      />
      <SelectedContactsSheet
        visible={sheetOpen}
        chosen={picker.selection}
        onClose={() => setSheetOpen(false)}
        onRemove={picker.remove}
        texts={SHEET_TEXTS}
      />
    </View>
  );
}
