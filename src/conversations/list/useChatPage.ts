import { useCallback, useEffect, useRef, useState } from 'react';
import { DeviceEventEmitter } from 'react-native';

import { useIntl } from '@/core/i18n';
import { useNavigationHelper } from '@/core/navigation';
import { customToast } from '@/core/toast';
import { employeesActions } from '@/models/employees';
import { useAppDispatch, useAppSelector, useModelStore } from '@/models/hooks';
import { uniqueId } from '@/models/services/uniqueId';
import { sessionActions } from '@/models/session';
import type { SessionDetail, SessionItem } from '@/models/session';
import type { UserInfo } from '@/models/user';

import { findEmployee, sessionHomeUrl } from './sessionEmployee';
import { displayName } from './sessionPreview';
import { useMoreLoadGuard } from './useMoreLoadGuard';
import { useSwipeRows } from './useSwipeRows';

const FETCH = 'session/fetchConversations';

interface SessionSlice {
  sessionList?: SessionItem[];
  currentPage?: number;
  hasMore?: boolean;
  refreshList?: boolean;
  listChanged?: boolean;
  listFailed?: boolean;
  sessionDetails?: SessionDetail[];
}
const EMPTY: never[] = [];
const NO_SESSION: SessionSlice = {};
const NO_USER: UserInfo = {};

export function useChatPage() {
  const dispatch = useAppDispatch();
  const nav = useNavigationHelper();
  const { formatMessage } = useIntl();
  const session: SessionSlice = useAppSelector((s) => s.session) ?? NO_SESSION;
  const employees = useAppSelector((s) => s.employees?.employeesList);
  const userInfo = useAppSelector((s) => s.user?.userInfo) ?? NO_USER;
  const fetching = useAppSelector((s) => !!s.loading?.effects?.[FETCH]);
  const list = session.sessionList ?? EMPTY;
  const signedIn = !!userInfo.sessionId;
  const swipe = useSwipeRows();
  const [renaming, setRenaming] = useState<SessionItem | null>(null);

  const takeGuard = useMoreLoadGuard(fetching);
  const heldConversations = useRef(false);
  if (list.length > 0) heldConversations.current = true;

  // Handlers read the latest values through one ref, so rows memoised on their data stay valid.
  const latest = useRef({ signedIn, session, fetching, userInfo, employees, list });
  latest.current = { signedIn, session, fetching, userInfo, employees, list };

  const refresh = useCallback(() => {
    if (!latest.current.signedIn) return;
    dispatch(
      sessionActions.fetchConversations({ pageNum: 1, isRefresh: true, sessionType: ['h_as'] }),
    );
  }, [dispatch]);

  const loadMore = useCallback(() => {
    const { signedIn: on, fetching: busy, session: s, list: held } = latest.current;
    // An empty list has no page to follow: its first page has not come (or was refused), and
    // the empty view's end is reached at once.
    if (!on || busy || !s.hasMore || held.length === 0 || !takeGuard()) return;
    dispatch(
      sessionActions.fetchConversations({
        pageNum: (s.currentPage ?? 1) + 1,
        isRefresh: false,
        sessionType: ['h_as'],
      }),
    );
  }, [dispatch, takeGuard]);

  // First page when the list is empty and has never held a conversation.
  const asked = useRef(false);
  useEffect(() => {
    if (!signedIn || asked.current || heldConversations.current || list.length > 0) return;
    asked.current = true;
    refresh();
  }, [signedIn, list.length, refresh]);

  useEffect(() => {
    if (!session.refreshList) return;
    refresh();
    dispatch(sessionActions.save({ refreshList: false }));
  }, [session.refreshList, refresh, dispatch]);

  const reloadAfterChat = useCallback(() => {
    heldConversations.current = false;
    refresh();
  }, [refresh]);

  useEffect(() => {
    const sub = DeviceEventEmitter.addListener('refreshChatList', reloadAfterChat);
    return () => sub.remove();
  }, [reloadAfterChat]);

  // A change made in a chat while this list was not listening (the web build mounts it only
  // when it shows; on phones the chat may have been the first screen) reloads it as it opens.
  // Read from the store at this moment: a reload started by this commit has cleared the flag.
  const store = useModelStore();
  useEffect(() => {
    const changed = (store.getState() as { session?: SessionSlice }).session?.listChanged;
    if (signedIn && changed) reloadAfterChat();
  }, [signedIn, reloadAfterChat, store]);

  const pullToRefresh = useCallback(() => {
    swipe.closeAll();
    refresh();
  }, [swipe, refresh]);

  const openSession = useCallback(
    (item: SessionItem) => {
      swipe.closeAll();
      const { employees: staff, userInfo: user } = latest.current;
      const employee = findEmployee(item, staff);
      if (employee?.agentHomeUrl) {
        nav.navigateTo('EmployeeChat', {
          url: sessionHomeUrl(employee, item, user, () => uniqueId(32)),
          title: displayName(item, user.userName) || '数字员工',
        });
        return;
      }
      dispatch(sessionActions.save({ curSession: { ...item } }));
      dispatch(employeesActions.resetCurAgent({}));
      nav.navigateTo('AIChat', {
        fromReplay: String(item.objectType) === 'Notification',
        showBackIcon: true,
      });
    },
    [swipe, nav, dispatch],
  );

  const newConversation = useCallback(() => {
    swipe.closeAll();
    dispatch(sessionActions.save({ curSession: {} }));
    dispatch(employeesActions.resetCurAgent({}));
    nav.navigateTo('AIChat', { showBackIcon: true });
  }, [swipe, nav, dispatch]);

  const openSearch = useCallback(() => {
    nav.navigateTo('ChatSearch');
    swipe.closeAll();
  }, [nav, swipe]);

  const deleteSession = useCallback(
    (item: SessionItem) => {
      dispatch(sessionActions.deleteSession({ sessionId: item.sessionId }, { callback: refresh }));
    },
    [dispatch, refresh],
  );

  const confirmRename = (name: string) => {
    const target = renaming;
    if (!target) return;
    const trimmed = name.trim();
    if (!trimmed) {
      customToast.warning(formatMessage('chat.sessionNameRequired'));
      return;
    }
    setRenaming(null);
    dispatch(
      sessionActions.editSession(
        { sessionId: target.sessionId, sessionName: trimmed },
        { callback: refresh },
      ),
    );
  };

  return {
    list,
    employees: employees ?? EMPTY,
    details: session.sessionDetails ?? EMPTY,
    userName: userInfo.userName,
    fetching,
    // Only an empty list needs it: a list with rows keeps them and the toast tells the rest.
    loadFailed: !!session.listFailed && list.length === 0 && !fetching,
    retry: refresh,
    swipe,
    renaming,
    startRename: setRenaming as (item: SessionItem) => void,
    cancelRename: () => setRenaming(null),
    confirmRename,
    deleteSession,
    openSession,
    newConversation,
    openSearch,
    pullToRefresh,
    loadMore,
  };
}
