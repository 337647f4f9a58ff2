import { useCallback, useEffect, useRef } from 'react';

import type { ChatMessage } from '@/models/messages';

/** How long after a record arrives its row still plays the entry when it is drawn. */
const ENTRY_WINDOW_MS = 300;

/**
 * Tells which rows play the entry animation: those of records that came into the list just
 * now (the first page at opening, a new question or answer). A row that is drawn again later,
 * because it scrolled back into view, stands still.
 */
export function useEntryClock(rows: readonly ChatMessage[]) {
  const arrived = useRef(new Map<string, number>());
  const now = Date.now();
  for (const row of rows) {
    if (!arrived.current.has(row.msgId)) arrived.current.set(row.msgId, now);
  }
  // Forget records that left the list, so a long session does not keep every id ever drawn.
  useEffect(() => {
    if (arrived.current.size <= rows.length * 2) return;
    const ids = new Set(rows.map((row) => row.msgId));
    for (const id of arrived.current.keys()) if (!ids.has(id)) arrived.current.delete(id);
  }, [rows]);

  return useCallback((msgId: string) => {
    const at = arrived.current.get(msgId);
    return at !== undefined && Date.now() - at < ENTRY_WINDOW_MS;
  }, []);
}
