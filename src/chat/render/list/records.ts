import type { ChatMessage } from '@/models/messages';

const isId = (id: unknown) => id !== undefined && id !== null && id !== '';
const hasServerId = (record: ChatMessage) => isId(record.messageId);

/**
 * One row per server id: of records merged twice only the first is kept. Records that have no
 * server id yet (just created on this device) are all kept, so a fresh question and its
 * streaming answer both show before the server has numbered them.
 */
export function uniqueRecords(list: readonly ChatMessage[] | undefined): ChatMessage[] {
  const seen = new Set<string>();
  const out: ChatMessage[] = [];
  for (const record of list ?? []) {
    if (!record) continue;
    // Read once: a long conversation's records are gone through at every new list.
    const id: unknown = record.messageId;
    if (isId(id)) {
      const key = String(id);
      if (seen.has(key)) continue;
      seen.add(key);
    }
    out.push(record);
  }
  return out;
}

/** A notice session draws no record whose part list is empty; other lists are drawn as given. */
export function drawnRecords(records: ChatMessage[], noticeSession: boolean) {
  if (!noticeSession) return records;
  return records.filter((record) => (record.messageList?.length ?? 0) > 0);
}

/** Adds the id when it is absent, removes exactly that id when present; the order stays. */
export function toggleSelection(selected: readonly string[], id: string): string[] {
  return selected.includes(id) ? selected.filter((one) => one !== id) : [...selected, id];
}

/** The ids of every record that has one, as texts, in list order. */
export function allSelectableIds(records: readonly ChatMessage[]): string[] {
  return records.filter(hasServerId).map((record) => String(record.messageId));
}
