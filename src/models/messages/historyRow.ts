import { textOf } from '@/core/utils/textOf';

import { answerDeltaHandler, reasoningLogHandler } from './answerPartHandlers';
import { IMessageState, SSEEventStatus, SSEMessageType } from './contentTypes';
import { currentUser } from './currentUser';
import { isRecord, logBadJson, readJson } from './jsonText';
import type { AnswerEvent, ChatMessage, HistoryRow, MessageFile, MessagePart } from './types';

/** Stored kinds written by people: "1" a message, "4" a forward of selected messages. */
const PERSON_USAGES = new Set(['1', '4']);
/** Stored kinds whose content is the message's text. */
const TEXT_USAGES = new Set(['3', '5']);

function personText(messageContent: unknown): string {
  const reading = readJson(messageContent);
  const text = reading.ok && isRecord(reading.value) ? reading.value.text : undefined;
  if (text !== undefined && text !== null && text !== '') return String(text);
  return typeof messageContent === 'string' ? messageContent : textOf(messageContent);
}

const isId = (id: unknown): id is string | number =>
  (typeof id === 'string' && id !== '') || typeof id === 'number';

/**
 * The collect ids as the list of texts every collect button compares with: a list sent as its
 * JSON text is read, a lone id is a list of one, number ids become texts, other entries are dropped.
 */
function collectIdsOf(value: unknown): string[] | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const reading = readJson(value);
  if (reading.ok && Array.isArray(reading.value)) return reading.value.filter(isId).map(String);
  if (typeof value === 'string' && /^\s*[[{]/.test(value)) {
    logBadJson('collectIds', reading.ok ? 'not a list' : reading.error, value);
    return [];
  }
  return isId(value) ? [String(value)] : [];
}

function readThinkList(inferLog: unknown, record: ChatMessage): void {
  const reading = readJson(inferLog);
  if (!reading.ok || !Array.isArray(reading.value)) {
    logBadJson('inferLog', reading.ok ? 'not a list' : reading.error, inferLog);
    return;
  }
  const parts: MessagePart[] = [];
  for (const entry of reading.value as AnswerEvent[]) {
    const part = reasoningLogHandler(entry).message;
    if (part) parts.push(part);
  }
  record.thinkList = parts;
  record.thinkDone = true;
}

function readParts(messageStruct: unknown, record: ChatMessage): void {
  const list = record.messageList ?? [];
  try {
    const reading = readJson(messageStruct);
    if (!reading.ok) throw reading.error;
    const events: unknown[] = Array.isArray(reading.value) ? reading.value : [reading.value];
    for (const event of events) {
      const part = answerDeltaHandler(event as AnswerEvent).message;
      if (part) list.push(part);
    }
  } catch (err) {
    // Parts read before the failure stay.
    logBadJson('messageStruct', err, messageStruct);
  }
}

function toMessageFile(entry: Record<string, unknown>): MessageFile {
  const { fileType, ...rest } = entry;
  const file: MessageFile = {
    fileType: String(fileType),
    uid: entry.fileId,
    status: 'done',
    queryFile: { ...rest, length: entry.fileSize },
  };
  if (fileType === 'image') file.imgUrl = entry.fileUrl;
  return file;
}

function readResources(relatedResources: unknown, record: ChatMessage): void {
  const reading = readJson(relatedResources);
  if (!reading.ok || !isRecord(reading.value)) {
    logBadJson('relatedResources', reading.ok ? 'not an object' : reading.error, relatedResources);
    return;
  }
  const related = reading.value;
  record.resourceFrom = Array.isArray(related.resources) ? related.resources : [];
  // A repeated question sends its resource list again: anything but a list is left out.
  if (Array.isArray(related.resourceList)) record.resourceList = related.resourceList;
  const files = Array.isArray(related.files) ? related.files : [];
  for (const entry of files) {
    if (!isRecord(entry)) continue;
    if (entry.fileType === 'image') record.imageList?.push(toMessageFile(entry));
    else if (entry.fileType === 'file') record.fileList?.push(toMessageFile(entry));
  }
  record.extParams = isRecord(related.extParams) ? related.extParams : undefined;
}

/** A row written by a person, not an answer. */
export const isPersonRow = (row: HistoryRow) => PERSON_USAGES.has(textOf(row.usage));

/** The card ids a record of this row holds, read as its conversion reads them, without a log. */
export function rowCardIds(row: HistoryRow): unknown {
  if (!row.resComIds) return row.resComIds;
  const reading = readJson(row.resComIds);
  return reading.ok ? reading.value : row.resComIds;
}

/**
 * The fields of a record rebuilt from one stored row. Every JSON text of the row is read as
 * data; one that does not parse is logged and leaves its fields empty. `userId` tells the
 * user's own messages from others'.
 */
export function fetchMessageHandler(
  row: HistoryRow,
  userId: unknown = currentUser()?.userId,
): ChatMessage {
  const usage = textOf(row.usage);
  const isPerson = isPersonRow(row);
  const ownId = textOf(row.creatorId) === textOf(userId);
  const serverId = textOf(row.messageId);

  const record: ChatMessage = {
    creatorId: row.creatorId,
    creatorName: row.creatorName,
    msgStatus: row.msgStatus,
    fromOrvane: !isPerson,
    fromOtherUser: isPerson && !ownId,
    usage: row.usage,
    text: '',
    messageId: serverId,
    msgId: serverId,
    messageState: IMessageState.Done,
    metadata: row.metadata,
    createTime: row.createTime,
    messageList: [],
    thinkList: [],
    fileList: [],
    imageList: [],
    resComIds: row.resComIds,
    collectIds: collectIdsOf(row.collectIds),
  };

  if (isPerson) record.text = personText(row.messageContent);

  if (row.resComIds) {
    const reading = readJson(row.resComIds);
    if (reading.ok) record.resComIds = reading.value as ChatMessage['resComIds'];
    else logBadJson('resComIds', reading.error, row.resComIds);
  }
  if (row.inferLog) readThinkList(row.inferLog, record);
  if (row.messageStruct) readParts(row.messageStruct, record);
  if (row.relatedResources) readResources(row.relatedResources, record);

  if (row.usage === '4') {
    record.messageList?.push({
      contentType: SSEMessageType.forward,
      content: { substance: null },
      status: SSEEventStatus.done,
    });
  }
  if (TEXT_USAGES.has(usage)) record.text = textOf(row.messageContent);
  return record;
}
