import type { ChatMessage } from '@/models/messages';

const NOTICE_USAGES = new Set(['3', '5']);

const hasId = (m: ChatMessage) =>
  m.messageId !== undefined && m.messageId !== null && String(m.messageId) !== '';
const isPartner = (m: ChatMessage, answer: boolean) =>
  hasId(m) && !!m.fromOrvane === answer && !NOTICE_USAGES.has(String(m.usage ?? ''));

/**
 * The selection that a "collect / share this message" request starts: the message with its
 * question or answer partner, question first. Nothing when the id is not in the list.
 */
export function pairSelection(list: ChatMessage[], messageId: unknown): string[] | undefined {
  const wanted = String(messageId);
  const at = list.findIndex((m) => hasId(m) && String(m.messageId) === wanted);
  if (at < 0) return undefined;
  const record = list[at]!;
  if (record.fromOrvane) {
    for (let i = at - 1; i >= 0; i -= 1) {
      const m = list[i]!;
      if (isPartner(m, false)) return [String(m.messageId), wanted];
    }
    return [wanted];
  }
  for (let i = at + 1; i < list.length; i += 1) {
    const m = list[i]!;
    if (isPartner(m, true)) return [wanted, String(m.messageId)];
  }
  return [wanted];
}
