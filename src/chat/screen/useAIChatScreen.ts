/*
 * Gathers the chat screen's state from the store, the route params and several smaller hooks, and
 * returns one object of values and handlers to lay out. The current session drives most of it: its
 * id goes to the employee and list hooks, and its kind decides the title, the menu and whether
 * group members are fetched. Menu keys and the back action are turned into navigation, selection
 * mode, renaming or session actions here.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useIntl } from '@/core/i18n';
import { useNavigationHelper } from '@/core/navigation';
import { textOf } from '@/core/utils/textOf';
import { useAppDispatch, useAppSelector } from '@/models/hooks';
import { selectCurSession } from '@/models/selectors/session';
import { selectUserInfo } from '@/models/selectors/user';
import { sessionActions } from '@/models/session';

import { selectGroupUser, selectStoreMessages } from './chatSelectors';
import { chatTitle, peerOf, sessionKindOf } from './sessionKind';
import { sessionMenuItems, type SessionMenuKey } from './sessionMenuItems';
import { useChatListHandBack } from './useChatListHandBack';
import { useCurrentEmployee } from './useCurrentEmployee';
import { useRouteParamEvents, type AIChatParams } from './useRouteParamEvents';
import { useSelectionState } from './useSelectionState';
import { useSessionActions } from './useSessionActions';

/** Everything the AI chat screen reads, holds and does; the screen itself only lays it out. */
export function useAIChatScreen(params: AIChatParams, opened?: object) {
  const dispatch = useAppDispatch();
  const { formatMessage } = useIntl();
  const { navigateTo } = useNavigationHelper();
  const curSession = useAppSelector(selectCurSession);
  const groupUser = useAppSelector(selectGroupUser);
  const userInfo = useAppSelector(selectUserInfo);
  const storeList = useAppSelector(selectStoreMessages);
  const selection = useSelectionState();
  const [renaming, setRenaming] = useState(false);

  const sessionId = textOf(curSession?.sessionId);
  const kind = sessionKindOf(curSession);
  const peer = peerOf(curSession, userInfo?.userName);

  useRouteParamEvents(params, opened);
  const { curAgent, welcome } = useCurrentEmployee(sessionId, storeList);
  const { noteLeaving } = useChatListHandBack(sessionId, storeList);
  const actions = useSessionActions({ curSession, from: params.from });

  // A ref rather than state, because setting it need not render. It limits the conversation fetch
  // to one per mount, even if the sign-in drops and comes back while the screen stays up.
  const conversationsAsked = useRef(false);
  const signedIn = !!userInfo?.sessionId;
  useEffect(() => {
    // Waits for a user with a sessionId; when one arrives later, signedIn flips and the effect
    // runs again.
    if (!signedIn || conversationsAsked.current) return;
    conversationsAsked.current = true;
    void dispatch(
      sessionActions.fetchConversations({ pageNum: 1, isRefresh: true, sessionType: ['h_as'] }),
    );
  }, [signedIn, dispatch]);

  // Members are fetched for a group session with an id, and again when the screen moves to another
  // group. The result comes back through selectGroupUser and feeds the menu's count.
  useEffect(() => {
    if (kind === 'group' && sessionId) {
      void dispatch(sessionActions.getGroupUser({ sessionId }));
    }
  }, [kind, sessionId, dispatch]);

  const title = chatTitle({
    selecting: selection.forwardSelectMode,
    curAgent,
    peer,
    session: curSession,
    texts: {
      selectSession: formatMessage('chat.selectSession'),
      appTitle: formatMessage('navigation.pageTitle'),
    },
  });

  // Depends on the number of members, not on the array, so a new array of the same length keeps
  // the same menu items.
  const menuItems = useMemo(
    () =>
      sessionMenuItems(
        kind,
        {
          groupMembers: formatMessage('chat.groupMembers'),
          createNewChat: formatMessage('chat.createNewChat'),
          editGroupName: formatMessage('chat.editGroupName'),
          editSessionName: formatMessage('chat.editSessionName'),
          favoriteMessage: formatMessage('chat.favoriteMessage'),
          quoteMessage: formatMessage('common.quoteMessage'),
          deleteFromList: formatMessage('chat.deleteFromList'),
        },
        groupUser.length,
      ),
    [kind, formatMessage, groupUser.length],
  );

  const { enterSelection } = selection;
  const { newChat, remove, goMain } = actions;
  const onMenu = useCallback(
    (key: SessionMenuKey) => {
      // Any key without a branch of its own ends in remove(), so a new menu key needs its branch
      // before that final else.
      if (key === '1') navigateTo('AIChatGroupUser');
      else if (key === '2') newChat();
      else if (key === '3') setRenaming(true);
      else if (key === '6') enterSelection('collect');
      else if (key === '7') enterSelection('share');
      else remove();
    },
    [navigateTo, newChat, enterSelection, remove],
  );

  // noteLeaving must come first: it records whether the last message is still running, and the
  // blur clean-up in useChatListHandBack reads that to decide whether the list is told to reload.
  const onLeft = useCallback(() => {
    noteLeaving();
    goMain();
  }, [noteLeaving, goMain]);

  return {
    title,
    kind,
    sessionId,
    curSession,
    curAgent,
    welcome,
    selection,
    menuItems,
    onMenu,
    onLeft,
    openWorkspace: () => navigateTo('GroupWorkspace'),
    renaming,
    closeRename: () => setRenaming(false),
    rename: actions.rename,
  };
}
