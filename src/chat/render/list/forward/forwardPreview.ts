import { getResponseAgentInfo } from '@/chat/render/list/helpers';
import { labelOf } from '@/core/utils/textOf';
import { fetchMessageHandler, type ChatMessage, type HistoryRow } from '@/models/messages';
import { compareServerValues } from '@/models/messages/messagePages';
import type { DigitalEmployee } from '@/models/services/digitalEmployee';

/** One forwarded message as the preview lists it. */
export interface PreviewRecord extends ChatMessage {
  showName: string;
  showText: string;
}

export type ForwardReply = Array<{ forwardMsgList?: HistoryRow[] } | null | undefined>;

function previewRecord(row: HistoryRow, employeesList: DigitalEmployee[]): PreviewRecord {
  const record = fetchMessageHandler(row);
  const info = getResponseAgentInfo({ employeesList }, record.metadata);
  const answerName = record.fromOrvane
    ? labelOf(info?.name) || record.creatorName || '数字员工'
    : record.creatorName || '用户';
  const showName =
    record.fromOrvane || record.fromOtherUser ? answerName : (record.creatorName ?? '');
  return { ...record, showName, showText: record.text || '[消息]' };
}

/**
 * The forwarded messages of a reply, once each, in the order of their server ids.
 * Throws when the reply carries no forwarded list, so the caller keeps what it shows.
 */
export function toPreviewRecords(
  reply: ForwardReply | null | undefined,
  employeesList: DigitalEmployee[],
): PreviewRecord[] | undefined {
  if (!reply || (Array.isArray(reply) && reply.length === 0)) return undefined;
  const rows = reply[0]?.forwardMsgList;
  if (!Array.isArray(rows)) throw new Error('转发消息缺少 forwardMsgList');
  const seen = new Set<string>();
  const records: PreviewRecord[] = [];
  for (const row of rows) {
    const record = previewRecord(row, employeesList);
    const id = String(record.messageId ?? '');
    if (seen.has(id)) continue;
    seen.add(id);
    records.push(record);
  }
  // Server ids are numbers (also when sent as texts): 999 comes before 1000.
  return records.sort((a, b) => compareServerValues(a.messageId, b.messageId));
}
