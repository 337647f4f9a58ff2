import { useCallback, useEffect, useRef, useState } from 'react';

import { logger } from '@/platform/log';
import { getAchievementSpaceTypes } from '@/core/root/rootService';
import { getShowcaseList, type ShowcaseType } from '@/models/services/showcaseService';

import type { ShowcaseItem } from './showcaseItem';

export const PAGE_SIZE = 20;

export interface SpaceType {
  paramValue: string;
  paramName: string;
  paramSeq: number | string;
}

/** Types, selected type, committed keyword and the paged item list of the space. */
export function useShowcaseList() {
  const [types, setTypes] = useState<SpaceType[]>([]);
  const [selected, setSelected] = useState('all');
  const [items, setItems] = useState<ShowcaseItem[]>([]);
  const [page, setPage] = useState(1);
  const [hasMore, setHasMore] = useState(true);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [keyword, setKeyword] = useState('');
  const inFlight = useRef(false);
  const latest = useRef(0);
  // Until a first page has arrived, the end of the (empty) grid asks for no further page.
  const firstPageShown = useRef(false);
  const keywordRef = useRef(keyword);
  keywordRef.current = keyword;

  useEffect(() => {
    getAchievementSpaceTypes({ standType: 'ACHIEVEMENT_SPACE_TYPE' })
      .then((reply) => {
        const list = (reply as { resultObject?: unknown } | undefined)?.resultObject;
        if (!Array.isArray(list)) return;
        const sorted = [...(list as SpaceType[])].sort(
          (a, b) => Number(a.paramSeq) - Number(b.paramSeq),
        );
        setTypes(sorted);
        if (sorted.some((t) => t.paramValue === 'all')) setSelected('all');
      })
      .catch((err: unknown) => logger.error('获取类型列表失败:', err));
  }, []);

  const fetchShowcasePage = useCallback(
    async (typeKey: string, pageNum: number, isRefresh: boolean, keywordText?: string) => {
      if (inFlight.current && !isRefresh) return;
      // Only the latest load may apply its rows: a slower earlier reply must not win.
      const asked = ++latest.current;
      const isLatest = () => asked === latest.current;
      inFlight.current = true;
      setLoading(true);
      try {
        const reply = await getShowcaseList({
          type: (typeKey === 'all' ? '' : typeKey) as ShowcaseType | '',
          pageNum,
          pageSize: PAGE_SIZE,
          keyword: keywordText ?? keywordRef.current,
        });
        if (isLatest() && reply?.resultObject) {
          firstPageShown.current = true;
          const rows = reply.resultObject.rows ?? [];
          setItems((held) => (isRefresh || pageNum === 1 ? rows : [...held, ...rows]));
          setHasMore(rows.length === PAGE_SIZE);
          setPage(pageNum);
        }
      } catch (err) {
        logger.error('获取成果列表失败:', err);
      } finally {
        if (isLatest()) {
          inFlight.current = false;
          setLoading(false);
          setRefreshing(false);
        }
      }
    },
    [],
  );

  useEffect(() => {
    if (types.length === 0) return;
    setPage(1);
    void fetchShowcasePage(selected, 1, true);
  }, [selected, types.length, fetchShowcasePage]);

  return {
    types,
    selected,
    selectType: (value: string) => setSelected(value),
    items,
    removeItems: (id: ShowcaseItem['id']) => setItems((held) => held.filter((i) => i.id !== id)),
    loading,
    refreshing,
    refresh: () => {
      setRefreshing(true);
      setPage(1);
      void fetchShowcasePage(selected, 1, true);
    },
    loadMore: () => {
      if (firstPageShown.current && !loading && hasMore) {
        void fetchShowcasePage(selected, page + 1, false);
      }
    },
    keyword,
    search: (text: string) => {
      const committed = text.trim();
      setKeyword(committed);
      void fetchShowcasePage(selected, 1, true, committed);
    },
    clearKeyword: () => {
      if (!keyword) return false;
      setKeyword('');
      void fetchShowcasePage(selected, 1, true, '');
      return true;
    },
  };
}
