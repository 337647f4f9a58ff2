/*
 * Checks that a history record which reads its row late cannot be told from one converted at once.
 * Each sample row goes through `historyRecord` and through the direct conversion, and the results
 * are compared. Other cases settle when the reading happens, using logged warnings as the sign
 * that the row's JSON was parsed, and that changes and ids survive it.
 */
import { logger } from '@/platform/log';
import { expectPresent } from '@/test/expectPresent';

import { historyRecord } from './historyRecord';
import { createMessage, fetchMessageHandler } from './messageFactory';
import type { ChatMessage, HistoryRow } from './types';

// Replaces the lookup in the store with a fixed user, whose id equals the one passed to the
// conversions below.
jest.mock('./currentUser', () => ({ currentUser: () => ({ userId: 'u-1', userName: 'Ann' }) }));

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(logger, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

const answerEvent = (content: string) =>
  JSON.stringify([{ contentType: 1002, choices: [{ delta: { content } }] }]);

/**
 * The third row is picked by its index in a later test, so its place matters.
 */
const ROWS: Array<[string, HistoryRow]> = [
  [
    'own question',
    { messageId: 1, usage: '1', creatorId: 'u-1', messageContent: '{"text":"你好"}' },
  ],
  ['colleague', { messageId: 2, usage: '1', creatorId: 'u-2', messageContent: 'plain' }],
  [
    'answer with parts, thinking, files and a card',
    {
      messageId: '3',
      usage: '2',
      creatorId: 'agent',
      metadata: 'praise',
      createTime: '1700000000000',
      messageStruct: answerEvent('**好**'),
      inferLog: JSON.stringify([{ content: 'step' }]),
      relatedResources: JSON.stringify({ files: [{ fileType: 'image', fileUrl: 'u' }] }),
      resComIds: '[{"resComId":"c-1"}]',
    },
  ],
  ['forward', { messageId: 4, usage: '4', creatorId: 'u-1' }],
  ['answer text of kind 3', { messageId: 5, usage: '3', messageContent: 'text' }],
  ['bad JSON', { messageId: 6, usage: '2', messageStruct: '{"x"', resComIds: '[' }],
  ['no server id', { usage: '2', messageStruct: answerEvent('a') }],
];

/** The record the whole conversion gives at once. */
const converted = (row: HistoryRow, msgId: string): ChatMessage => ({
  ...createMessage({ ...fetchMessageHandler(row, 'u-1'), msgId }),
  isHistoryMsg: true,
});

describe('historyRecord', () => {
  // The record's own `msgId` is handed to the direct conversion because a row without a server id
  // gets a generated one. `toEqual` overlooks undefined fields, so the key lists are compared too,
  // sorted since the late reading adds fields in another order.
  it.each(ROWS)('%s: holds what the whole conversion gives', (_name, row) => {
    const record = historyRecord(row, 'u-1');
    const eager = converted(row, record.msgId);
    expect(record).toEqual(eager);
    expect({ ...record }).toEqual(eager);
    expect(JSON.parse(JSON.stringify(record))).toEqual(JSON.parse(JSON.stringify(eager)));
    expect(Object.keys(record).sort()).toEqual(Object.keys(eager).sort());
  });

  // The broken `messageStruct` logs once, on the first use of `messageList`; the row is dropped
  // then, so a second use parses nothing.
  it('reads the row only when a field beyond the ids is used', () => {
    const record = historyRecord({ messageId: 6, usage: '2', messageStruct: '{"x"' }, 'u-1');
    expect([record.msgId, record.messageId, record.isHistoryMsg, record.fromOrvane]).toEqual([
      '6',
      '6',
      true,
      true,
    ]);
    expect(warn).not.toHaveBeenCalled();
    expect(record.messageList).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(1);
    void record.messageList;
    expect(warn).toHaveBeenCalledTimes(1);
  });

  // A write or delete must read the row first; a later reading would bring `metadata` back.
  it('takes changes in place, as the list and a streamed answer make them', () => {
    const record = historyRecord(expectPresent(ROWS[2])[1], 'u-1', { resComState: true });
    record.updateKey = 'k-1';
    expectPresent(record.messageList).push({ contentType: 1002, content: { substance: 'more' } });
    delete record.metadata;
    expect(record).toMatchObject({ updateKey: 'k-1', resComState: true, fromOrvane: true });
    expect(record.messageList).toHaveLength(2);
    expect('metadata' in record).toBe(false);
  });

  // Using `text` triggers the conversion, which has to carry over the id given at creation.
  it('gives a record without a server id a client id of its own, kept once read', () => {
    const record = historyRecord({ usage: '2' }, 'u-1');
    const id = record.msgId;
    expect(id).toMatch(/^\d+$/);
    expect(record.messageId).toBe('');
    void record.text;
    expect(record.msgId).toBe(id);
  });
});
