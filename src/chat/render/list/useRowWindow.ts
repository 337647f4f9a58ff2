import { useCallback, useMemo, useRef, useState } from 'react';

import type { ChatMessage } from '@/models/messages';

/**
 * Rows a long conversation opens with: the virtual list places every row it is given, so a
 * conversation of thousands would cost its opening in proportion to its length.
 */
export const OPENING_WINDOW = 200;
/** Rows put in front at a time as the reader nears the top. */
export const WINDOW_STEP = 200;

/** The first row the list is given; null once every row is given. */
interface WindowStart {
  id: string;
  /** Where it stood last, looked at first. */
  at: number;
}

/** The window starting at `at`; null when it starts at the first row, so every row is given. */
function windowAt(rows: readonly ChatMessage[], at: number): WindowStart | null {
  const first = at > 0 ? rows[at] : undefined;
  return first ? { id: first.msgId, at } : null;
}

function startOf(rows: readonly ChatMessage[], start: WindowStart): number {
  if (rows[start.at]?.msgId === start.id) return start.at;
  return rows.findIndex((row) => row.msgId === start.id);
}

/**
 * The rows given to the virtual list: a conversation opened with more than `OPENING_WINDOW`
 * rows gives only its newest ones, and the held older rows go in front of them as the reader
 * scrolls up, as an older page from the server does. Rows added later, at either end, go where
 * they belong; once the first held row is given (or the first given row goes) every row is.
 */
export function useRowWindow(rows: readonly ChatMessage[]) {
  // undefined: nothing opened yet.
  const start = useRef<WindowStart | null | undefined>(undefined);
  const [, redraw] = useState(0);

  if (rows.length === 0) start.current = undefined;
  else if (start.current === undefined) {
    start.current = windowAt(rows, rows.length - OPENING_WINDOW);
  }
  let held = 0;
  if (start.current) {
    held = startOf(rows, start.current);
    if (held > 0) start.current.at = held;
    else {
      start.current = null;
      held = 0;
    }
  }
  const shown = useMemo(() => (held > 0 ? rows.slice(held) : rows), [rows, held]);

  const rowsRef = useRef(rows);
  rowsRef.current = rows;
  const showFrom = useCallback((at: number) => {
    start.current = windowAt(rowsRef.current, at);
    redraw((n) => n + 1);
  }, []);

  /** Puts the next held rows in front; false when none are held. */
  const showOlder = useCallback(() => {
    const from = start.current ? startOf(rowsRef.current, start.current) : -1;
    if (from <= 0) return false;
    showFrom(Math.max(0, from - WINDOW_STEP));
    return true;
  }, [showFrom]);

  /** Gives the list every row from `msgId` on; false when it was given already or is absent. */
  const showRow = useCallback(
    (msgId: string) => {
      const from = start.current ? startOf(rowsRef.current, start.current) : -1;
      if (from <= 0) return false;
      const at = rowsRef.current.findIndex((row) => row.msgId === msgId);
      if (at < 0 || at >= from) return false;
      showFrom(at);
      return true;
    },
    [showFrom],
  );

  return { shown, held, showOlder, showRow };
}
