/*
 * Supplies the template gallery with its records, page position, chip filter and busy state. On
 * mount it takes the templates already in the store, or else fetches page one; later pages are
 * appended, while a refresh replaces the list. Records and the server setting become cards, and
 * the chips and the shown subset are derived from those. The busy flag is handed out too, so that
 * other actions can share it.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { getCurrentServerConfig, useStoredServer } from '@/core/server';
import { useAppDispatch, useAppSelector } from '@/models/hooks';
import type { RootState } from '@/models/rootState';
import { selectTemplateList } from '@/models/selectors/template';
import type { TemplateSession } from '@/models/services/templateService';
import { templateActions } from '@/models/template';
import { logger } from '@/platform/log';

import { ALL_CHIP, cardsOfChip, chipsOf, PAGE_SIZE, toCard } from './templateCards';

const selectHeld = (state: RootState) => selectTemplateList(state) ?? [];

/** The gallery's cards, pages, chips and the server base its covers load from. */
export function useTemplateGallery() {
  const dispatch = useAppDispatch();
  const held = useAppSelector(selectHeld);
  const [server] = useStoredServer({
    read: getCurrentServerConfig,
    failureText: '获取服务器配置失败:',
  });
  const [records, setRecords] = useState<TemplateSession[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [busy, setBusyState] = useState(false);
  const [chip, setChip] = useState(ALL_CHIP);
  // Kept in a ref because a change here needs no redraw. The page number is that of the last page
  // whose rows were taken into the records.
  const paging = useRef({ page: 1, hasMore: true, initialised: false });
  // The flag is read by handlers that run before the next redraw.
  const busyRef = useRef(false);
  const setBusy = useCallback((value: boolean) => {
    busyRef.current = value;
    setBusyState(value);
  }, []);

  const fetchPage = useCallback(
    (pageNum: number, isRefresh: boolean) =>
      dispatch(templateActions.fetchTemplateList({ pageNum, isRefresh })),
    [dispatch],
  );

  const loadFirst = useCallback(async () => {
    setBusy(true);
    try {
      const result = await fetchPage(1, true);
      if (result?.list) {
        setRecords(result.list);
        paging.current.page = 1;
        // A page shorter than PAGE_SIZE ends the paging. A last page that is exactly full still
        // costs one more request.
        paging.current.hasMore = result.list.length >= PAGE_SIZE;
      }
    } catch (err) {
      logger.error('加载数据失败:', err);
    } finally {
      setBusy(false);
      setRefreshing(false);
      paging.current.initialised = true;
    }
  }, [fetchPage, setBusy]);

  useEffect(() => {
    if (held.length > 0) {
      setRecords(held);
      paging.current = { page: 1, hasMore: held.length >= PAGE_SIZE, initialised: true };
    } else void loadFirst();
    // The held templates count only when the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const loadMore = useCallback(async () => {
    // Reads the ref and not the state: two scroll events before the next redraw would both see the
    // old state and fetch the same page twice.
    if (busyRef.current || !paging.current.hasMore) return;
    setBusy(true);
    const next = paging.current.page + 1;
    try {
      const result = await fetchPage(next, false);
      if (result?.list) {
        const rows = result.list;
        paging.current.hasMore = rows.length >= PAGE_SIZE;
        setRecords((loaded) => [...loaded, ...rows]);
        // Moves on only once the rows are here. With page 2 loaded, a failed fetch of page 3
        // leaves the number at 2, so the next call asks for page 3 again.
        paging.current.page = next;
      }
    } catch (err) {
      logger.error('加载更多数据失败:', err);
    } finally {
      setBusy(false);
    }
  }, [fetchPage, setBusy]);

  // Covers follow the server base, which arrives after the first cards.
  const cards = useMemo(() => records.map((t) => toCard(t, server)), [records, server]);
  const chips = useMemo(() => chipsOf(cards), [cards]);
  const shown = useMemo(() => cardsOfChip(cards, chip), [cards, chip]);

  return {
    cards,
    shown,
    chips,
    chip,
    selectChip: setChip,
    busy,
    busyRef,
    setBusy,
    refreshing,
    refresh: () => {
      setRefreshing(true);
      void loadFirst();
    },
    loadMore: () => void loadMore(),
  };
}
