/*
 * Loads the conversation list page by page and derives the rows for the history page. The first
 * page is asked for on mount, `refresh` asks for it again and `loadMore` for the one after the
 * current; each checks storage for a signed-in user first. The list lives in the store, while the
 * keyword is local and filters only what has been loaded.
 */
import { useEffect, useMemo, useRef, useState } from 'react';

import { useNavigationHelper } from '@/core/navigation';
import { getStorage } from '@/core/storage';
import { employeesActions } from '@/models/employees';
import { useAppDispatch, useAppSelector } from '@/models/hooks';
import { sessionActions } from '@/models/session';
import type { SessionItem } from '@/models/session';

import { useMoreLoadGuard } from '../list/useMoreLoadGuard';
import { historyRows } from './historyRows';

const FETCH = 'session/fetchConversations';
interface SessionSlice {
  sessionList?: SessionItem[];
  currentPage?: number;
  hasMore?: boolean;
  listFailed?: boolean;
}

const signedIn = async () => {
  const user = await getStorage<{ sessionId?: string }>('userInfo');
  return !!(user && user.sessionId);
};

export function useChatHistory() {
  const dispatch = useAppDispatch();
  const nav = useNavigationHelper();
  const session = useAppSelector((s) => (s.session ?? {}) as SessionSlice);
  // The loading state is kept under the action type, so this is true while that fetch runs.
  const fetching = useAppSelector((s) => !!s.loading?.effects?.[FETCH]);
  const [keyword, setKeyword] = useState('');
  const takeGuard = useMoreLoadGuard(fetching);
  const latest = useRef({ session, fetching });
  // Renewed on every render, because `loadMore` waits for storage first and must then see the
  // present state, not the one from when it was called.
  latest.current = { session, fetching };

  const refresh = async () => {
    if (await signedIn())
      dispatch(sessionActions.fetchConversations({ pageNum: 1, isRefresh: true }));
  };

  const started = useRef(false);
  useEffect(() => {
    // Keeps a rerun of the effect, as in Strict Mode, from asking for the first page twice.
    if (started.current) return;
    started.current = true;
    void (async () => {
      if (await signedIn())
        dispatch(sessionActions.fetchConversations({ pageNum: 1, isRefresh: true }));
    })();
  }, [dispatch]);

  const loadMore = async () => {
    if (!(await signedIn())) return;
    // `takeGuard` is tried last in the check below, so a call that stops for another reason does
    // not take it.
    const { fetching: busy, session: s } = latest.current;
    // An empty list has no page to follow: its first page has not come, or was refused.
    if (busy || !s.hasMore || !s.sessionList?.length || !takeGuard()) return;
    dispatch(
      sessionActions.fetchConversations({ pageNum: (s.currentPage ?? 1) + 1, isRefresh: false }),
    );
  };

  const pick = (item: SessionItem) => {
    // Rows carry two heading fields added by `historyRows`; they are split off so that only the
    // conversation's own fields are saved.
    const {
      dateLabel: _d,
      showDateLabel: _s,
      ...plain
    } = item as SessionItem & {
      dateLabel?: string;
      showDateLabel?: boolean;
    };
    dispatch(sessionActions.save({ curSession: { ...plain } }));
    dispatch(employeesActions.resetCurAgent({}));
    nav.goBack();
  };

  const list = session.sessionList;
  // The fallback sits inside the memo, so a missing list does not count as a new dependency on
  // each render.
  const rows = useMemo(() => historyRows(list ?? [], keyword), [list, keyword]);
  return {
    keyword,
    setKeyword,
    rows,
    fetching,
    // Only when nothing is held: a keyword that matches nothing is not a failure.
    loadFailed: !!session.listFailed && !list?.length && !fetching,
    refresh: () => void refresh(),
    loadMore: () => void loadMore(),
    pick,
    cancel: nav.goBack,
  };
}
