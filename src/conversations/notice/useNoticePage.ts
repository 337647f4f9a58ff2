/*
 * Drives the notice page: it keeps the chosen tab and the paging state, asks the store for notices
 * and hands the page ready values and handlers. Lists, totals and loading flags live in the store;
 * only the tab, the page counter and the two busy flags are held here. Requests for a list go
 * through `load`, which either restarts the counter or marks a further page as loading.
 */
import { useEffect, useRef, useState } from 'react';

import { useAppDispatch, useAppSelector } from '@/models/hooks';
import { noticeActions } from '@/models/notice';
import { selectNotice } from '@/models/selectors/notice';
import { isUnreadNotice, type Notice } from '@/models/services/noticeService';
import { logger } from '@/platform/log';

export type NoticeTab = 'all' | 'unread';
const IS_READ: Record<NoticeTab, string> = { all: '', unread: '0' };

export function useNoticePage() {
  const dispatch = useAppDispatch();
  const notice = useAppSelector(selectNotice);
  const [tab, setTab] = useState<NoticeTab>('all');
  const [marking, setMarking] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  // One counter serves both tabs, as `switchTab` loads page 1 and so resets it. It is a ref
  // because a new number alone needs no render.
  const page = useRef(1);

  const load = (which: NoticeTab, pageNum: number) => {
    if (pageNum > 1) setLoadingMore(true);
    else page.current = 1;
    return dispatch(noticeActions.getAllNotice({ pageNum, isRead: IS_READ[which], pageSize: 20 }));
  };
  const reloadBoth = () => {
    void load('unread', 1);
    void load('all', 1);
  };

  useEffect(() => {
    void load('all', 1);
    void load('unread', 1);
    // Only on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const shownLoading = tab === 'all' ? notice.allNoticeLoading : notice.unreadNoticeLoading;
  useEffect(() => {
    if (!shownLoading) setLoadingMore(false);
  }, [shownLoading]);

  const switchTab = (next: NoticeTab) => {
    if (next === tab) return;
    setTab(next);
    void load(next, 1);
  };

  const loadMore = () => {
    const pagination = tab === 'all' ? notice.allNoticePagination : notice.unreadNoticePagination;
    if (loadingMore || shownLoading) return;
    // An undefined or non-numeric index or count becomes NaN, the comparison is false, and paging
    // stops; 1 of 3 goes on, 3 of 3 does not.
    if (!(Number(pagination.pageIndex) < Number(pagination.pageCount))) return;
    page.current += 1;
    void load(tab, page.current);
  };

  const markAll = async () => {
    setMarking(true);
    try {
      // A failure is caught here so that the reload and `setMarking(false)` below still run.
      await dispatch(noticeActions.batchReadNotice({ read: 'ALL' }, { callback: reloadBoth }));
    } catch (err) {
      logger.error('标记已读失败:', err);
    }
    void load(tab, 1);
    setMarking(false);
  };

  const markOne = (item: Notice) => {
    if (!isUnreadNotice(item)) return;
    void dispatch(
      noticeActions.batchReadNotice(
        { idList: [item.id], read: 'SINGLE' },
        { callback: reloadBoth },
      ),
    );
  };

  // In the totals, `|| 0` turns a value that is no number into 0, so NaN is not handed to the
  // page.
  return {
    tab,
    list: (tab === 'all' ? notice.allNoticeList : notice.unreadNoticeList) ?? [],
    allTotal: Number(notice.allNoticePagination?.total ?? 0) || 0,
    unreadTotal: Number(notice.unreadNoticePagination?.total ?? 0) || 0,
    shownLoading,
    loadingMore,
    marking,
    switchTab,
    loadMore,
    markAll: () => void markAll(),
    markOne,
  };
}
