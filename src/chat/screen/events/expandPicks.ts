import { multiChoicesHandler, type ChatMessage } from '@/models/messages';

/** Each picked id with its paired question or answer, in payload order, without repeats. */
export function expandPicks(ids: unknown, list: readonly ChatMessage[]): string[] {
  if (!Array.isArray(ids)) return [];
  const picked: string[] = [];
  for (const id of ids) {
    const index = list.findIndex((m) => m.msgId === String(id));
    const record = list[index];
    if (!record) continue;
    for (const one of multiChoicesHandler(record, index, list)) {
      if (!picked.includes(one)) picked.push(one);
    }
  }
  return picked;
}
