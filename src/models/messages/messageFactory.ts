import { textOf } from '@/core/utils/textOf';

import { IMessageState, SSEMessageType, contentTypeKey } from './contentTypes';
import { currentUser } from './currentUser';
import { fetchMessageHandler } from './historyRow';
import type { ChatMessage } from './types';

type RandomSource = { getRandomValues?: (array: Uint32Array) => Uint32Array };

/** A new client id as decimal text: a random 32-bit number, else the reversed clock. */
export function getMsgId(): string {
  const random = (globalThis as { crypto?: RandomSource }).crypto;
  if (typeof random?.getRandomValues === 'function') {
    const one = new Uint32Array(1);
    random.getRandomValues(one);
    return String(one[0]);
  }
  return String(Date.now()).split('').reverse().join('').slice(0, 10);
}

const has = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

const isEmptyId = (value: unknown) => value === undefined || value === null || value === '';

/**
 * A record with every given field. Author and time default only when the fields lack them
 * altogether: a field given without a value still replaces the default.
 */
export function createMessage(fields: Partial<ChatMessage> = {}): ChatMessage {
  const defaults: Partial<ChatMessage> = {};
  if (!has(fields, 'creatorId') || !has(fields, 'creatorName')) {
    const user = currentUser();
    if (!has(fields, 'creatorId')) defaults.creatorId = user?.userId;
    if (!has(fields, 'creatorName')) defaults.creatorName = user?.userName;
  }
  if (!has(fields, 'createTime')) defaults.createTime = String(Date.now());
  return {
    ...defaults,
    ...fields,
    msgId: isEmptyId(fields.msgId) ? getMsgId() : String(fields.msgId),
  };
}

function pick(fields: Partial<ChatMessage>, keys: readonly string[]): Partial<ChatMessage> {
  const out: Partial<ChatMessage> = {};
  for (const key of keys) if (has(fields, key)) out[key] = fields[key];
  return out;
}

const QUERY_KEYS = ['msgId', 'messageId', 'agentType', 'agentId', 'sessionId', 'createTime'];
const ANSWER_KEYS = [...QUERY_KEYS, 'queryMsgId', 'answerMsgId'];

/** A question record (or a person's message); every other given field is dropped. */
export function initQueryMessage(fields: Partial<ChatMessage> = {}): ChatMessage {
  return createMessage({
    text: fields.text ?? '',
    fromOrvane: false,
    messageState: IMessageState.Done,
    ...pick(fields, QUERY_KEYS),
  });
}

/** An empty answer record waiting for its first part; every other given field is dropped. */
export function initAnswerMessage(fields: Partial<ChatMessage> = {}): ChatMessage {
  return createMessage({
    text: '',
    fromOrvane: true,
    messageState: IMessageState.Query,
    messageList: [],
    imageList: [],
    fileList: [],
    citeMsgList: [],
    thinkList: [],
    resourceFrom: [],
    relatedQuestions: [],
    thinkDone: false,
    thinkCollapse: true,
    messageTip: '',
    traceback: '',
    metadata: '',
    ...pick(fields, ANSWER_KEYS),
  });
}

function selectable(message: ChatMessage | undefined): boolean {
  const state = Number(message?.messageState);
  return state === IMessageState.Done || state === IMessageState.Answer;
}

/** The ids to select with a message: a question with its answer, an answer with its question. */
export function multiChoicesHandler(
  message: ChatMessage,
  index: number,
  list: readonly ChatMessage[],
): string[] {
  if (!selectable(message)) return [];
  const ids: string[] = [];
  const before = index > 0 ? list[index - 1] : undefined;
  const after = list[index + 1];
  if (message.fromOrvane && before && !before.fromOrvane && before.msgId) ids.push(before.msgId);
  ids.push(message.msgId);
  if (!message.fromOrvane && after?.fromOrvane && after.msgId) ids.push(after.msgId);
  return ids;
}

/** The plain text of a record: its own text, else the texts of its text parts joined. */
export function getMessageText(message: ChatMessage | null | undefined): string {
  if (message?.text) return message.text;
  const textKey = String(SSEMessageType.text);
  return (message?.messageList ?? [])
    .filter((part) => contentTypeKey(part?.contentType) === textKey)
    .map((part) => {
      const substance = part.content?.substance;
      return textOf(substance);
    })
    .join('');
}

export { fetchMessageHandler };

export const messageFactory = {
  getMsgId,
  createMessage,
  initQueryMessage,
  initAnswerMessage,
  fetchMessageHandler,
  multiChoicesHandler,
  getMessageText,
};
