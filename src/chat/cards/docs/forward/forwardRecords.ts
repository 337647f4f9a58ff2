import { createMessage, fetchMessageHandler } from '@/models/messages';
import type { ChatMessage, HistoryRow } from '@/models/messages';
import { compareServerValues } from '@/models/messages/messagePages';

type ForwardReply = Array<{ forwardMsgList?: HistoryRow[] } | null | undefined> | null | undefined;

/** The forwarded rows of a reply as message records, oldest (lowest id) first. */
export function forwardedRecords(reply: ForwardReply): ChatMessage[] {
  const first = Array.isArray(reply) ? reply[0] : undefined;
  const rows = Array.isArray(first?.forwardMsgList) ? [...first.forwardMsgList] : [];
  rows.sort((a, b) => compareServerValues(a.messageId, b.messageId));
  return rows.map((row) => createMessage(fetchMessageHandler(row)));
}

const EMPTY_TEXT = '[消息]';
const textOf = (record: ChatMessage) => record.text || EMPTY_TEXT;

/** One preview line: who sent it and what it says. */
export function previewLine(record: ChatMessage): string {
  let name = record.creatorName ?? '';
  if (record.fromOrvane) name = 'AI助手';
  else if (record.fromOtherUser) name = record.creatorName || '用户';
  return `${name}: ${textOf(record)}`;
}

/** One block of the full-screen view. */
export const fullLine = (record: ChatMessage) =>
  `${record.creatorName || '用户'}: ${textOf(record)}`;
