import { useCallback, useEffect, useRef, useState } from 'react';

import { numberOf } from '@/core/utils/numberOf';
import { recordsOf } from '@/core/utils/records';
import { logger } from '@/platform/log';

import { FIXED_MEMORY_PAGE_SIZE, memoryService, type FixedMemoryTask } from './memoryService';

/** The fixed-memory tasks, page by page; reloaded from page 1 each time the panel shows. */
export function useFixedMemoryList(visible: boolean) {
  const [rows, setRows] = useState<FixedMemoryTask[]>([]);
  const [loading, setLoading] = useState(false);
  const [hasMore, setHasMore] = useState(true);
  const pageNum = useRef(0);
  const inFlight = useRef(false);
  const held = useRef<FixedMemoryTask[]>([]);
  // Entries the server sent so far, rows or not: the total counts them all.
  const counted = useRef(0);

  const load = useCallback(async (page: number) => {
    inFlight.current = true;
    setLoading(true);
    try {
      const reply = await memoryService.selectFixedMemoryByQo({
        pageNum: page,
        pageSize: FIXED_MEMORY_PAGE_SIZE,
      });
      if (!reply) throw new Error('empty reply');
      // Only records are rows; the pages are counted as the server sent them.
      const sent = Array.isArray(reply.list) ? reply.list.length : 0;
      const list = recordsOf<FixedMemoryTask>(reply.list);
      const total = numberOf(reply.total) ?? 0;
      const next = page === 1 ? list : [...held.current, ...list];
      held.current = next;
      counted.current = (page === 1 ? 0 : counted.current) + sent;
      setRows(next);
      // A short first page ends the list whatever the total says.
      setHasMore(
        page === 1 ? sent === FIXED_MEMORY_PAGE_SIZE && sent < total : counted.current < total,
      );
      // A page number sent as text ("1") would join, not add, when the next page is asked.
      pageNum.current = numberOf(reply.pageNum) ?? 0;
    } catch (err) {
      logger.error('加载固化记忆失败:', err);
    } finally {
      inFlight.current = false;
      setLoading(false);
    }
  }, []);

  useEffect(() => {
    if (!visible) return;
    held.current = [];
    setRows([]);
    pageNum.current = 0;
    setHasMore(true);
    inFlight.current = false;
    void load(1);
  }, [visible, load]);

  const loadMore = () => {
    if (loading || !hasMore || inFlight.current) return;
    void load(pageNum.current + 1);
  };

  const remove = async (resComId: FixedMemoryTask['resComId']) => {
    try {
      // A refusal resolves nothing and was already toasted: the row stays.
      if ((await memoryService.removeFixedMemory({ resComId })) === undefined) return;
      const next = held.current.filter((r) => r.resComId !== resComId);
      held.current = next;
      setRows(next);
    } catch (err) {
      logger.error('删除固化记忆失败:', err);
    }
  };

  return { rows, loading, hasMore, loadMore, remove };
}
