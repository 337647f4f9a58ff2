import { getMsgId } from '@/models/messages/messageFactory';
import type { ChatMessage } from '@/models/messages/types';

import { deepMerge } from './deepMerge';

interface ListIndex {
  length: number;
  positions: Map<string | undefined, number>;
}

// Lists are replaced, never changed in place, so an index made for one list object serves every
// copy that keeps its records where they are. The length and the record found are checked on
// every look-up, so a list someone did change in place gets a fresh index.
const indexes = new WeakMap<readonly ChatMessage[], ListIndex>();

function indexFor(list: readonly ChatMessage[]): ListIndex {
  const known = indexes.get(list);
  if (known && known.length === list.length) return known;
  const positions = new Map<string | undefined, number>();
  list.forEach((record, i) => {
    if (!positions.has(record.msgId)) positions.set(record.msgId, i);
  });
  const made = { length: list.length, positions };
  indexes.set(list, made);
  return made;
}

/** Where the first record with this `msgId` stands, or -1; by index, not by a scan. */
export function indexOfMsg(list: readonly ChatMessage[], msgId: string | undefined): number {
  let index = indexFor(list);
  let at = index.positions.get(msgId);
  if (at !== undefined && list[at]?.msgId !== msgId) {
    indexes.delete(list);
    index = indexFor(list);
    at = index.positions.get(msgId);
  }
  return at ?? -1;
}

function applyUpdate(stored: ChatMessage, given: ChatMessage, isAssign: boolean): void {
  if (stored === given) return;
  if (isAssign) Object.assign(stored, given);
  else deepMerge(stored, given);
}

/** Lays `given` over the stored record in place and marks it changed, so its row is drawn again. */
export function updateStored(stored: ChatMessage, given: ChatMessage, isAssign: boolean): void {
  applyUpdate(stored, given, isAssign);
  stored.updateKey = getMsgId();
}

/**
 * The list after an update of one record: a new record is appended; a known one is changed in
 * place and the list is replaced by a copy holding the same records (which keeps its index).
 */
export function withUpdatedRecord(
  list: readonly ChatMessage[],
  record: ChatMessage,
  isAssign: boolean,
): { list: ChatMessage[]; stored: ChatMessage } {
  const stored = list[indexOfMsg(list, record.msgId)];
  if (!stored) return { list: [...list, record], stored: record };
  updateStored(stored, record, isAssign);
  const next = list.slice();
  indexes.set(next, indexFor(list));
  return { list: next, stored };
}
