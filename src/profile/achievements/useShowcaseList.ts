import { useCallback, useEffect, useRef, useState } from 'react';

import { getAchievementSpaceTypes } from '@/core/root/rootService';
import { recordsOf } from '@/core/utils/records';
import { labelOf } from '@/core/utils/textOf';
import { getShowcaseList, type ShowcaseType } from '@/models/services/showcaseService';
import { logger } from '@/platform/log';

import { announceDeletion, onDeletion } from './showcaseDeletions';
import type { ShowcaseItem } from './showcaseItem';

const PAGE_SIZE = 20;

export interface SpaceType {
  paramValue: string;
  paramName: string;
  paramSeq: number;
}

// A tab's name is drawn as its text and its value is sent as the type asked for: a record in
// either would break the tab row or ask for "[object Object]". A type without a value is left out.
const spaceTypesOf = (list: unknown): SpaceType[] =>
  recordsOf<Record<string, unknown>>(list).flatMap((t) => {
    const { paramValue, paramName, paramSeq } = t;
    if (typeof paramValue !== 'string' && typeof paramValue !== 'number') return [];
    return [
      { paramValue: String(paramValue), paramName: labelOf(paramName), paramSeq: Number(paramSeq) },
    ];
  });

/** Types, selected type, committed keyword and the paged item list of the space. */
export function useShowcaseList() {
  const [types, setTypes] = useState<SpaceType[]>([]);
  const [selected, setSelected] = useState('all');
  const [items, setItems] = useState<ShowcaseItem[]>([]);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [keyword, setKeyword] = useState('');
  const inFlight = useRef(false);
  // Read by loadMore, which may run between a reply and the redraw it causes.
  const paging = useRef({ page: 1, hasMore: true });
  const latest = useRef(0);
  // Until a first page has been drawn, the end of the (empty) grid asks for no further page:
  // the empty grid's sizes may still be reported after the page has arrived.
  const firstPageArrived = useRef(false);
  const firstPageShown = useRef(false);
  const keywordRef = useRef(keyword);
  keywordRef.current = keyword;

  useEffect(() => {
    getAchievementSpaceTypes({ standType: 'ACHIEVEMENT_SPACE_TYPE' })
      .then((reply) => {
        const list = (reply as { resultObject?: unknown } | undefined)?.resultObject;
        if (!Array.isArray(list)) return;
        const sorted = spaceTypesOf(list).sort((a, b) => a.paramSeq - b.paramSeq);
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
          firstPageArrived.current = true;
          // The cards read each item's fields: an entry that is no record is no card. A full
          // page as the server sent it may have a next one.
          const sent = reply.resultObject.rows;
          const rows = recordsOf<ShowcaseItem>(sent);
          setItems((held) => (isRefresh || pageNum === 1 ? rows : [...held, ...rows]));
          paging.current = {
            page: pageNum,
            hasMore: Array.isArray(sent) && sent.length === PAGE_SIZE,
          };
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
    if (firstPageArrived.current) firstPageShown.current = true;
  }, [items]);

  useEffect(() => onDeletion((id) => setItems((held) => held.filter((i) => i.id !== id))), []);

  useEffect(() => {
    if (types.length === 0) return;
    paging.current.page = 1;
    void fetchShowcasePage(selected, 1, true);
  }, [selected, types.length, fetchShowcasePage]);

  const loadMore = useCallback(() => {
    if (firstPageShown.current && !inFlight.current && paging.current.hasMore) {
      void fetchShowcasePage(selected, paging.current.page + 1, false);
    }
  }, [fetchShowcasePage, selected]);

  return {
    types,
    selected,
    selectType: (value: string) => setSelected(value),
    items,
    removeItems: announceDeletion,
    loading,
    refreshing,
    refresh: () => {
      setRefreshing(true);
      paging.current.page = 1;
      void fetchShowcasePage(selected, 1, true);
    },
    loadMore,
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
