import { useCallback, useEffect, useRef, useState } from 'react';
import { DeviceEventEmitter } from 'react-native';

import { useIntl } from '@/core/i18n';
import { useNavigationHelper } from '@/core/navigation';
import { useAppStore } from '@/core/store';
import { customToast } from '@/core/toast';
import { useAppDispatch, useAppSelector } from '@/models/hooks';
import type { DigitalEmployee } from '@/models/services/digitalEmployee';
import { uniqueId } from '@/models/services/uniqueId';
import type { SessionDetail, SessionItem } from '@/models/session';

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
  sessionDetails?: SessionDetail[];
}
interface UserInfo {
  sessionId?: string;
  userName?: string;
  token?: string;
  ssoToken?: string;
}
const EMPTY: never[] = [];

export function useChatPage() {
  const dispatch = useAppDispatch();
  const nav = useNavigationHelper();
  const { formatMessage } = useIntl();
  const session = useAppSelector((s) => (s.session ?? {}) as SessionSlice);
  const employees = useAppSelector(
    (s) => (s.employees as { employeesList?: DigitalEmployee[] } | undefined)?.employeesList,
  );
  const userInfo = useAppSelector(
    (s) => (s.user as { userInfo?: UserInfo } | undefined)?.userInfo ?? ({} as UserInfo),
  );
  const fetching = useAppSelector(
    (s) => !!(s.loading as { effects?: Record<string, boolean> } | undefined)?.effects?.[FETCH],
  );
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
    dispatch({ type: FETCH, payload: { pageNum: 1, isRefresh: true, sessionType: ['h_as'] } });
  }, [dispatch]);

  const loadMore = useCallback(() => {
    const { signedIn: on, fetching: busy, session: s } = latest.current;
    if (!on || busy || !s.hasMore || !takeGuard()) return;
    dispatch({
      type: FETCH,
      payload: { pageNum: (s.currentPage ?? 1) + 1, isRefresh: false, sessionType: ['h_as'] },
    });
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
    dispatch({ type: 'session/save', payload: { refreshList: false } });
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
  const store = useAppStore();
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
      dispatch({ type: 'session/save', payload: { curSession: { ...item } } });
      dispatch({ type: 'employees/resetCurAgent', payload: {} });
      nav.navigateTo('AIChat', {
        fromReplay: String(item.objectType) === 'Notification',
        showBackIcon: true,
      });
    },
    [swipe, nav, dispatch],
  );

  const newConversation = useCallback(() => {
    swipe.closeAll();
    dispatch({ type: 'session/save', payload: { curSession: {} } });
    dispatch({ type: 'employees/resetCurAgent', payload: {} });
    nav.navigateTo('AIChat', { showBackIcon: true });
  }, [swipe, nav, dispatch]);

  const openSearch = useCallback(() => {
    nav.navigateTo('ChatSearch');
    swipe.closeAll();
  }, [nav, swipe]);

  const deleteSession = useCallback(
    (item: SessionItem) => {
      dispatch({
        type: 'session/deleteSession',
        payload: { sessionId: item.sessionId },
        callback: refresh,
      });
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
    dispatch({
      type: 'session/editSession',
      payload: { sessionId: target.sessionId, sessionName: trimmed },
      callback: refresh,
    });
  };

  return {
    list,
    employees: employees ?? EMPTY,
    details: session.sessionDetails ?? EMPTY,
    userName: userInfo.userName,
    fetching,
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
