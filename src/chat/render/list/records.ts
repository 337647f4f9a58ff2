import type { ChatMessage } from '@/models/messages';

const isId = (id: unknown) => id !== undefined && id !== null && id !== '';
const hasServerId = (record: ChatMessage) => isId(record.messageId);

// A strict order on texts (shorter first, then by characters): server ids that rise by it are
// all different, whatever they hold.
const rises = (a: string, b: string) => a.length < b.length || (a.length === b.length && a < b);

/**
 * One row per server id: of records merged twice only the first is kept. Records that have no
 * server id yet (just created on this device) are all kept, so a fresh question and its
 * streaming answer both show before the server has numbered them.
 */
export function uniqueRecords(list: readonly ChatMessage[] | undefined): ChatMessage[] {
  const out: ChatMessage[] = [];
  // While the ids rise, none can repeat, and a long history is gone through without a set of
  // its ids; the set is made from the rows so far once they stop rising.
  let last: string | undefined;
  let seen: Set<string> | undefined;
  for (const record of list ?? []) {
    if (!record) continue;
    // Read once: a long conversation's records are gone through at every new list.
    const id: unknown = record.messageId;
    if (isId(id)) {
      const key = String(id);
      if (!seen && (last === undefined || rises(last, key))) {
        last = key;
      } else {
        seen ??= new Set(allSelectableIds(out));
        if (seen.has(key)) continue;
        seen.add(key);
      }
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
