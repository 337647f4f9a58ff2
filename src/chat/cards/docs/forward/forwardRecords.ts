import { labelOf } from '@/core/utils/textOf';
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
// A name or text that is no text (a record a server left there) reads as none.
const textOf = (record: ChatMessage) => labelOf(record.text) || EMPTY_TEXT;
const senderOf = (record: ChatMessage) => labelOf(record.creatorName);

/** One preview line: who sent it and what it says. */
export function previewLine(record: ChatMessage): string {
  let name = senderOf(record);
  if (record.fromOrvane) name = 'AI助手';
  else if (record.fromOtherUser) name = name || '用户';
  return `${name}: ${textOf(record)}`;
}

/** One block of the full-screen view. */
export const fullLine = (record: ChatMessage) => `${senderOf(record) || '用户'}: ${textOf(record)}`;
