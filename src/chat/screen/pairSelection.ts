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
  const record = list[at];
  if (!record) return undefined;
  if (record.fromOrvane) {
    const question = list.slice(0, at).findLast((m) => isPartner(m, false));
    return question ? [String(question.messageId), wanted] : [wanted];
  }
  const answer = list.slice(at + 1).find((m) => isPartner(m, true));
  return answer ? [wanted, String(answer.messageId)] : [wanted];
}
