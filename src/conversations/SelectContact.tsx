/*
 * Lets the user browse or search an organisation, tick colleagues and share the messages named in
 * the route params with them. useOrgBrowser owns the level, search and paging,
 * useShareToColleagues the selection and the sending; this component joins the two and keeps only
 * whether the sheet is open. Ticks are derived from the selection by user id, so rows, bottom bar
 * and sheet agree after a change from any of them.
 */
import { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import { useIntl } from '@/core/i18n';
import { useBackWhileShown, useNavigationHelper } from '@/core/navigation';
import { useAppSelector } from '@/models/hooks';
import type { RootState } from '@/models/rootState';
import { UniversalIcon } from '@/ui/icons';
import { useRouteParams, type RouteProp } from '@/ui/navigation/useRouteParams';

import { OrgCrumbs } from './sharing/OrgCrumbs';
import { OrgRows } from './sharing/OrgRows';
import { OrgSearchBox } from './sharing/OrgSearchBox';
import { PickerHeader } from './sharing/PickerHeader';
import { selectContactStyles as styles, BLUE } from './sharing/selectContactStyles';
import { SelectedContactsSheet } from './sharing/SelectedContactsSheet';
import { BOTTOM_BAR_SPACE, ShareBottomBar } from './sharing/ShareBottomBar';
import type { Sender } from './sharing/shareNotification';
import { useOrgBrowser } from './sharing/useOrgBrowser';
import { useShareToColleagues } from './sharing/useShareToColleagues';

const PAGE_SIZE = 20;
/**
 * Kept outside the component so that missing params give the same array on each render, not a new
 * one that would look like a change.
 */
const NO_IDS: string[] = [];
const NO_SENDER: Sender = {};
/**
 * A fresh {} on each call would make the store hook see a changed value after every action; the
 * shared constant avoids such needless renders.
 */
const selectSender = (state: RootState): Sender => state.user?.userInfo ?? NO_SENDER;

/** Picks colleagues and sends each of them a share notification of the chosen messages. */
export function SelectContact({ route }: { route?: RouteProp<'SelectContact'> }) {
  const { formatMessage } = useIntl();
  const { goBack } = useNavigationHelper();
  const params = useRouteParams(route);
  const { selectedMessageIds } = params;
  // Anything but an array counts as no messages, which also hides the share bar below.
  const messageIds = Array.isArray(selectedMessageIds) ? selectedMessageIds : NO_IDS;
  const sender = useAppSelector(selectSender);
  const browser = useOrgBrowser({ pageSize: PAGE_SIZE });
  // A share that ends after the chooser was left must not step back from the screen gone to.
  const backWhileShown = useBackWhileShown(goBack);
  const { chosen, sharing, toggleUserSelection, removeSelectedUser, share } = useShareToColleagues(
    messageIds,
    sender,
    backWhileShown,
  );
  const [sheetOpen, setSheetOpen] = useState(false);
  // Rebuilt only when the selection changes, as the rows look up their tick in it while drawing.
  const chosenIds = useMemo(() => new Set(chosen.map((entry) => entry.userId)), [chosen]);
  // Without messages there is nothing to send, so the bar and the space reserved for it in the
  // list both go, while rows can still be ticked.
  const showBar = messageIds.length > 0;

  // Removing the last colleague inside the sheet would otherwise leave it open and empty.
  useEffect(() => {
    if (chosen.length === 0) setSheetOpen(false);
  }, [chosen.length]);

  return (
    <View style={styles.page} testID="selectContact">
      <PickerHeader title={formatMessage('chat.selectContact')} onBack={goBack} />
      <OrgSearchBox
        value={browser.keyword}
        placeholder={formatMessage('chat.searchPlaceholder')}
        onChangeText={browser.search}
      />
      <OrgCrumbs
        rootLabel={formatMessage('orgSelector.companyName')}
        crumbs={browser.crumbs}
        currentId={browser.orgId}
        onRoot={browser.goToRoot}
        onCrumb={browser.goToCrumb}
      />
      <View style={{ flex: 1 }}>
        <OrgRows
          busy={browser.busy}
          loadingText={formatMessage('common.loading')}
          orgs={browser.orgs}
          users={browser.users}
          onOrg={browser.enterOrg}
          onUser={toggleUserSelection}
          userRowState={(user) => ({ checked: chosenIds.has(user.userId) })}
          onEndReached={browser.handleUserLoadMore}
          bottomSpace={showBar ? BOTTOM_BAR_SPACE : undefined}
          renderUserEnd={(user) =>
            chosenIds.has(user.userId) ? (
              <View testID={`picker.user.${user.userId}.checked`}>
                <UniversalIcon name="check" size={18} color={BLUE} />
              </View>
            ) : null
          }
        />
      </View>
      {showBar ? (
        <ShareBottomBar
          chosen={chosen}
          sharing={sharing}
          onOpenSheet={() => setSheetOpen(true)}
          onShare={() => void share()}
        />
      ) : null}
      <SelectedContactsSheet
        visible={sheetOpen}
        chosen={chosen}
        onClose={() => setSheetOpen(false)}
        onRemove={removeSelectedUser}
      />
    </View>
  );
}
