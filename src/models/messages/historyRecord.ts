import { textOf } from '@/core/utils/textOf';

import { fetchMessageHandler, isPersonRow } from './historyRow';
import { createMessage, getMsgId } from './messageFactory';
import type { ChatMessage, HistoryRow } from './types';

interface Pending {
  row: HistoryRow;
  userId: unknown;
  extra: Partial<ChatMessage> | undefined;
}

// A record whose row has not been read yet holds it under this key, its last field, taken off
// when the row is read. Ten thousand entries of a weak map made every garbage collection of a
// long conversation's opening slower; a last field is dropped without reshaping the object.
const PENDING = Symbol('pending');

type Target = Partial<ChatMessage> & { [PENDING]?: Pending };

/**
 * Fields a record takes from its row as they are: what the list, the read marking and a search
 * for the last answer look at, known without reading the row's content.
 */
const COPIED = ['metadata', 'createTime', 'creatorId', 'creatorName', 'usage'] as const;
const KNOWN = new Set<PropertyKey>(['msgId', 'messageId', 'isHistoryMsg', 'fromOrvane', ...COPIED]);

function readRow(target: Target): void {
  const waiting = target[PENDING];
  if (!waiting) return;
  delete target[PENDING];
  const { msgId } = target as ChatMessage;
  const record = createMessage({ ...fetchMessageHandler(waiting.row, waiting.userId), msgId });
  Object.assign(target, record, { isHistoryMsg: true }, waiting.extra);
}

// Every way of looking at the record other than reading a known field reads the row first,
// so the record behaves as a plain object holding everything the row gave.
const reading: ProxyHandler<object> = {
  get: (target, key, receiver) => {
    if (!KNOWN.has(key)) readRow(target);
    return Reflect.get(target, key, receiver) as unknown;
  },
  set: (target, key, value, receiver) => {
    readRow(target);
    return Reflect.set(target, key, value, receiver);
  },
  has: (target, key) => {
    readRow(target);
    return Reflect.has(target, key);
  },
  ownKeys: (target) => {
    readRow(target);
    return Reflect.ownKeys(target);
  },
  getOwnPropertyDescriptor: (target, key) => {
    readRow(target);
    return Reflect.getOwnPropertyDescriptor(target, key);
  },
  defineProperty: (target, key, descriptor) => {
    readRow(target);
    return Reflect.defineProperty(target, key, descriptor);
  },
  deleteProperty: (target, key) => {
    readRow(target);
    return Reflect.deleteProperty(target, key);
  },
  preventExtensions: (target) => {
    readRow(target);
    return Reflect.preventExtensions(target);
  },
};

/**
 * The record of one stored row, marked as history, with `extra` laid over it. The row is read
 * when a field other than its ids is first used (its row is drawn, or it is copied or sent), so
 * opening a long conversation costs what is drawn, not the length of the history.
 * `userId` is the signed-in user when the page was loaded.
 */
export function historyRecord(
  row: HistoryRow,
  userId: unknown,
  extra?: Partial<ChatMessage>,
): ChatMessage {
  const serverId = textOf(row.messageId);
  // One literal, the fields of `COPIED` among them: ten thousand records are made at a time.
  const target = {
    msgId: serverId === '' ? getMsgId() : serverId,
    messageId: serverId,
    isHistoryMsg: true,
    fromOrvane: !isPersonRow(row),
    metadata: row.metadata,
    createTime: row.createTime,
    creatorId: row.creatorId,
    creatorName: row.creatorName,
    usage: row.usage,
    [PENDING]: { row, userId, extra },
  } as Target;
  return new Proxy(target, reading) as ChatMessage;
}
