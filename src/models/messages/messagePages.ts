import { textOf } from '@/core/utils/textOf';

import type { ChatMessage } from './types';

/** The loaded history of one session. */
export interface MessageListInfo {
  /** Oldest first. */
  list: ChatMessage[];
  /** The last page loaded; 0 means none. */
  pageNum: number;
  pageSize: number;
  /** More can be loaded while the list is shorter than this. */
  total: number;
}

export const PAGE_SIZE = 20;

/** The empty page record; its total of 1 makes a first request for more ask for page 1. */
export const getInitMessageInfo = (): MessageListInfo => ({
  list: [],
  pageNum: 0,
  pageSize: PAGE_SIZE,
  total: 1,
});

const hasId = (id: unknown) => id !== undefined && id !== null && id !== '';

/** One record per `messageId`, the first one winning; records without an id are all kept. */
export function uniqueByMessageId(list: readonly ChatMessage[]): ChatMessage[] {
  const seen = new Set<string>();
  return list.filter((record) => {
    if (!hasId(record.messageId)) return true;
    const key = String(record.messageId);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** The entry after an older page arrived: its records go in front of the loaded ones. */
export function withOlderPage(entry: MessageListInfo, page: MessageListInfo): MessageListInfo {
  return {
    list: uniqueByMessageId([...page.list, ...(entry.list ?? [])]),
    pageNum: page.pageNum,
    pageSize: page.pageSize,
    total: page.total,
  };
}

/** The entry for a list written back by the chat screen; the total follows the list's growth. */
export function withWrittenList(
  entry: MessageListInfo | undefined,
  list: ChatMessage[],
): MessageListInfo {
  if (!entry) {
    return {
      list,
      pageNum: Math.floor(list.length / PAGE_SIZE) || 1,
      pageSize: PAGE_SIZE,
      total: list.length,
    };
  }
  return {
    list,
    pageNum: entry.pageNum,
    pageSize: entry.pageSize,
    total: entry.total + (list.length - (entry.list?.length ?? 0)),
  };
}

const DIGITS = /^\d+$/;

/**
 * Orders server ids or times as they arrive: numbers numerically, digit texts by value without
 * losing precision on long ids, anything else as text.
 */
export function compareServerValues(a: unknown, b: unknown): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  const x = typeof a === 'number' && Number.isInteger(a) && a >= 0 ? String(a) : a;
  const y = typeof b === 'number' && Number.isInteger(b) && b >= 0 ? String(b) : b;
  if (typeof x === 'string' && typeof y === 'string' && DIGITS.test(x) && DIGITS.test(y)) {
    const p = x.replace(/^0+(?=\d)/, '');
    const q = y.replace(/^0+(?=\d)/, '');
    if (p.length !== q.length) return p.length - q.length;
    return p < q ? -1 : p > q ? 1 : 0;
  }
  const s = textOf(x);
  const t = textOf(y);
  return s < t ? -1 : s > t ? 1 : 0;
}

/**
 * The rows sorted by `compare`, stably: a copy. A page that comes already in order, or in
 * strictly the reverse order (the server sends the newest first), is known from one pass and
 * needs no sort; a reversed page with ties is sorted, so tied rows keep their order.
 */
export function sortedRows<T>(rows: readonly T[], compare: (a: T, b: T) => number): T[] {
  let rising = true;
  let falling = true;
  // Boxed, as a row itself may be undefined.
  let previous: [T] | null = null;
  for (const row of rows) {
    if (previous) {
      if (compare(previous[0], row) > 0) rising = false;
      else falling = false;
      if (!rising && !falling) break;
    }
    previous = [row];
  }
  if (rising) return rows.slice();
  if (falling) return rows.slice().reverse();
  return [...rows].sort(compare);
}
