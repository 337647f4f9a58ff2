import type { ChatMessage, HistoryRow } from '@/models/messages';
import { createMessage, fetchMessageHandler } from '@/models/messages';

type Id = HistoryRow['messageId'];

const DIGITS = /^\d+$/;

/** Ids by value, numbers or digit texts alike (long ids stay exact); other texts by character. */
function compareIds(a: Id, b: Id) {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  const left = String(a ?? '');
  const right = String(b ?? '');
  if (DIGITS.test(left) && DIGITS.test(right)) {
    const l = left.replace(/^0+(?=\d)/, '');
    const r = right.replace(/^0+(?=\d)/, '');
    if (l.length !== r.length) return l.length - r.length;
  }
  return left < right ? -1 : left > right ? 1 : 0;
}

/** Stored rows as chat records, oldest id first; equal ids keep the reply's order. */
export function rowsToRecords(rows: HistoryRow[]): ChatMessage[] {
  return [...rows]
    .sort((a, b) => compareIds(a.messageId, b.messageId))
    .map((row) => {
      const record = fetchMessageHandler(row);
      const msgId = record.messageId ? String(record.messageId) : undefined;
      return createMessage({ ...record, msgId });
    });
}

const same = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && a === b;

/** Lays the update over every held record with its non-empty `msgId` or `messageId`. */
export function mergeMessageUpdate(list: ChatMessage[], update: ChatMessage): ChatMessage[] {
  return list.map((record) =>
    same(record.msgId, update.msgId) || same(record.messageId, update.messageId)
      ? { ...record, ...update }
      : record,
  );
}
