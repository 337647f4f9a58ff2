import { useCallback, useRef } from 'react';

import type { ChatMessage } from '@/models/messages';

/** How long after a record arrives its row still plays the entry when it is drawn. */
const ENTRY_WINDOW_MS = 300;
/** A question and its answer: what a send brings into an empty list. */
const FEW_ROWS = 2;

/**
 * Tells which rows play the entry animation: those of records that came into the list just
 * now (the first page at opening, a new question or answer at the end). A row that is drawn
 * again later, because it scrolled back into view, stands still. Work per change is the number
 * of new records at the end, not the length of the conversation. `isOpening` tells the rows of a
 * conversation opened from the history (more than a send brings) while they enter.
 */
export function useEntryClock(rows: readonly ChatMessage[]) {
  const known = useRef<Set<string> | null>(null);
  const firstAt = useRef(0);
  const firstCount = useRef(0);
  const arrived = useRef(new Map<string, number>());
  const seenRows = useRef<readonly ChatMessage[] | null>(null);

  if (seenRows.current !== rows && rows.length > 0) {
    const before = seenRows.current;
    seenRows.current = rows;
    const now = Date.now();
    if (!before) {
      firstAt.current = now;
      firstCount.current = rows.length;
    } else {
      // Made at the first change, not at opening: a long conversation opens without it.
      const seen = (known.current ??= new Set(before.map((row) => row.msgId)));
      // The rows after the last one seen before are the new arrivals.
      const fresh = rows.slice(rows.findLastIndex((row) => seen.has(row.msgId)) + 1);
      for (const { msgId } of fresh) {
        seen.add(msgId);
        arrived.current.set(msgId, now);
      }
      // Only the latest arrivals matter; older entries have played long ago.
      for (const [id, at] of arrived.current) {
        if (now - at >= ENTRY_WINDOW_MS) arrived.current.delete(id);
      }
    }
  }

  const isEntering = useCallback((msgId: string) => {
    const at = arrived.current.get(msgId) ?? firstAt.current;
    return at > 0 && Date.now() - at < ENTRY_WINDOW_MS;
  }, []);
  const isOpening = useCallback(
    (msgId: string) =>
      firstCount.current > FEW_ROWS && !arrived.current.has(msgId) && isEntering(msgId),
    [isEntering],
  );
  return { isEntering, isOpening };
}
