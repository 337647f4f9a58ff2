/*
 * Checks how message records are made, read from stored history rows, selected together and turned
 * into plain text. Builders, row reader and helpers run for real; only the signed-in user is
 * replaced, and logger warnings are silenced and counted. Both are set again before each test, so
 * a test may change the user or count warnings without affecting the next. The row reader's
 * results are checked directly and also passed on through createMessage, where an empty id is
 * filled in.
 */
import { logger } from '@/platform/log';
import { expectPresent } from '@/test/expectPresent';

import { IMessageState } from './contentTypes';
import {
  createMessage,
  fetchMessageHandler,
  getMessageText,
  getMsgId,
  initAnswerMessage,
  initQueryMessage,
  multiChoicesHandler,
} from './messageFactory';
import type { ChatMessage, HistoryRow } from './types';

/**
 * Jest lifts the mock call above the imports and lets its factory refer to an outer variable only
 * when the name starts with "mock". The value is read on each currentUser call, so a test can sign
 * the user out midway.
 */
let mockSignedIn: { userId?: string | number; userName?: string } | undefined;
jest.mock('./currentUser', () => ({ currentUser: () => mockSignedIn }));

/**
 * Unparsable content is reported through logger.warn, so this spy keeps the output quiet and lets
 * the fallback tests see whether a report was made.
 */
let warn: jest.SpyInstance;
beforeEach(() => {
  mockSignedIn = { userId: 7, userName: 'Ann' };
  warn = jest.spyOn(logger, 'warn').mockImplementation(() => {});
});
// Restoring drops the recorded calls, which the collect id table needs: it expects exactly no
// warning for most of its rows.
afterEach(() => warn.mockRestore());

describe('getMsgId', () => {
  // The largest 32-bit value, 4294967295, has ten digits, and the pattern also refuses leading
  // zeros. The last check fails only if all fifty draws are the same number.
  it('draws a 32-bit random id of at most 10 digits', () => {
    const ids = Array.from({ length: 50 }, getMsgId);
    for (const id of ids) expect(id).toMatch(/^(0|[1-9]\d{0,9})$/);
    expect(ids.every((id) => Number(id) <= 2 ** 32 - 1)).toBe(true);
    expect(new Set(ids).size).toBeGreaterThan(1);
  });

  // The global crypto object is hidden so that getMsgId takes its clock branch. Its descriptor is
  // kept and put back in the finally block, since later tests draw random ids too.
  it('falls back to the reversed clock without a random generator', () => {
    const crypto = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
    const now = jest.spyOn(Date, 'now').mockReturnValue(1712345678901);
    try {
      // 1712345678901 reversed is 1098765432171, cut to its first ten digits. Reversing keeps the
      // fast-changing low digits and cuts off the slow leading ones.
      expect(getMsgId()).toBe('1098765432');
      // The fallback depends on the clock alone, so two calls within the same millisecond give the
      // same id.
      expect(getMsgId()).toBe(getMsgId());
    } finally {
      now.mockRestore();
      if (crypto) Object.defineProperty(globalThis, 'crypto', crypto);
    }
  });
});

describe('record builders', () => {
  // An absent id and an empty one count alike, so spreading the given fields over the defaults
  // cannot leave a record without an id.
  it.each([
    ['no id', {}],
    ['an empty id', { msgId: '' }],
  ])('createMessage with %s draws a fresh id', (_k, fields) => {
    expect(createMessage(fields).msgId).toMatch(/^\d{1,10}$/);
  });

  it('takes a given id as text and defaults author and time only when absent', () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
    expect(createMessage({ msgId: 57 as unknown as string })).toMatchObject({
      msgId: '57',
      creatorId: 7,
      creatorName: 'Ann',
      createTime: '1700000000000',
    });
    now.mockRestore();
    // Defaults depend on whether the key is present, not on its value: creatorId given as
    // undefined stays undefined, while the absent creatorName is still filled from the user.
    const given = createMessage({ creatorId: undefined, createTime: '1' });
    expect(given).toHaveProperty('creatorId', undefined);
    expect(given.creatorName).toBe('Ann');
    expect(given.createTime).toBe('1');
    // Without a signed-in user the builder still returns a record, just with no creator.
    mockSignedIn = undefined;
    expect(createMessage({}).creatorId).toBeUndefined();
  });

  // Only ids, agent fields, session and time are copied, so the part list and traceback of the
  // source vanish. The text is empty because the source has none, and the creator comes from the
  // signed-in user.
  it('builds a question from a record, dropping its parts', () => {
    const answer: Partial<ChatMessage> = {
      msgId: 'm1',
      messageId: 's1',
      createTime: '5',
      messageList: [{ contentType: 1002 }],
      traceback: 'x',
    };
    const query = initQueryMessage(answer);
    expect(query).toEqual({
      msgId: 'm1',
      messageId: 's1',
      createTime: '5',
      text: '',
      fromOrvane: false,
      messageState: IMessageState.Done,
      creatorId: 7,
      creatorName: 'Ann',
    });
  });

  // The given text is not among the copied keys, so the empty default stands; the function is
  // dropped the same way and does not end up in the record.
  it('builds an empty answer that waits for its first part', () => {
    const answer = initAnswerMessage({
      msgId: 'a',
      queryMsgId: 'q',
      sessionId: 's',
      text: 'dropped',
      cancelSSE: () => {},
    });
    expect(answer).toMatchObject({
      msgId: 'a',
      queryMsgId: 'q',
      sessionId: 's',
      text: '',
      fromOrvane: true,
      messageState: IMessageState.Query,
      messageList: [],
      thinkList: [],
      thinkDone: false,
      thinkCollapse: true,
      metadata: '',
    });
    expect(answer).not.toHaveProperty('cancelSSE');
  });
});

describe('fetchMessageHandler', () => {
  // The base row is an answer by the signed-in user, whose id is the text '7' here and the number
  // 7 in the mock. Each case overrides just the fields it is about.
  const row = (fields: Partial<HistoryRow>): HistoryRow => ({
    messageId: 11,
    creatorId: '7',
    usage: '2',
    ...fields,
  });

  // Creator 8 marks a message or a forward as another person's, but not an answer: with usage '2'
  // the creator does not count.
  it.each([
    ['the user’s own message', { usage: '1', creatorId: '7' }, false, false],
    ['another person’s message', { usage: '1', creatorId: 8 }, false, true],
    ['a forward of another person', { usage: '4', creatorId: 8 }, false, true],
    ['an answer', { usage: '2', creatorId: 8 }, true, false],
    ['a number usage 1', { usage: 1, creatorId: 7 }, false, false],
  ])('reads %s', (_k, fields, fromOrvane, fromOtherUser) => {
    expect(fetchMessageHandler(row(fields))).toMatchObject({ fromOrvane, fromOtherUser });
  });

  // For usage '1' the text is taken out of a JSON object that has one; an object without it stays
  // whole, as does usage '5' content. An answer's content is not used as text.
  it.each([
    ['1', '{"text":"hi"}', 'hi'],
    ['1', 'plain', 'plain'],
    ['1', '{"other":1}', '{"other":1}'],
    ['5', '{"text":"sys"}', '{"text":"sys"}'],
    ['3', 'note', 'note'],
    ['2', 'answer text', ''],
  ])('with usage %p and content %p gives text %p', (usage, messageContent, text) => {
    expect(fetchMessageHandler(row({ usage, messageContent })).text).toBe(text);
  });

  // The number 11 becomes the text '11' in both ids, while createTime stays the number it was. The
  // row has no reasoning log, so thinkDone is not set at all, rather than set to false.
  it('starts every record as a settled history record with the server id', () => {
    const record = fetchMessageHandler(
      row({ metadata: 'm', createTime: 123, collectIds: ['f'], msgStatus: 1 }),
    );
    expect(record).toMatchObject({
      msgId: '11',
      messageId: '11',
      messageState: IMessageState.Done,
      metadata: 'm',
      createTime: 123,
      collectIds: ['f'],
      msgStatus: 1,
      messageList: [],
      thinkList: [],
      fileList: [],
      imageList: [],
    });
    expect(record).not.toHaveProperty('thinkDone');
  });

  it('gives a row without id an empty id, and a fresh msgId through createMessage', () => {
    const fields = fetchMessageHandler(row({ messageId: undefined }));
    expect(fields.messageId).toBe('');
    expect(createMessage(fields).msgId).toMatch(/^\d+$/);
  });

  // The usage is compared with its type here: only the text '4' adds the closing forward part, so
  // converting usage to a number beforehand would lose it.
  it('ends a text-usage forward with an empty forward part; a number 4 has none', () => {
    expect(fetchMessageHandler(row({ usage: '4' })).messageList).toEqual([
      { contentType: 2016, content: { substance: null }, status: '_DONE_' },
    ]);
    expect(fetchMessageHandler(row({ usage: 4 })).messageList).toEqual([]);
  });

  it('reads stored answer and reasoning events into closed parts', () => {
    const event = (contentType: number, content: string) => ({
      event: 'answerDelta',
      contentType,
      choices: [{ delta: { content } }],
    });
    // The stored answer is a single event and the reasoning log a list; both are accepted. Within
    // reasoning, type 1002 turns into the text '1001', type 3003 keeps its number, and the entry
    // of type 0 yields no part.
    const record = fetchMessageHandler(
      row({
        messageStruct: JSON.stringify(event(1002, 'answer')),
        inferLog: JSON.stringify([event(1002, 'why'), { contentType: 0 }, event(3003, '步骤')]),
        resComIds: '[{"resComId":"c"}]',
      }),
    );
    expect(record.messageList).toEqual([
      { contentType: 1002, content: { substance: 'answer' }, status: '_DONE_' },
    ]);
    expect(record.thinkList).toEqual([
      { contentType: '1001', content: { substance: 'why' }, status: '_DONE_' },
      { contentType: 3003, content: { substance: '步骤' }, status: '_DONE_' },
    ]);
    expect(record.thinkDone).toBe(true);
    expect(record.resComIds).toEqual([{ resComId: 'c' }]);
  });

  // An inferLog that parses but is no list is logged as well. Unreadable resComIds stay as the raw
  // text, whereas the part and picture lists become empty and thinkDone stays unset.
  it.each([
    ['messageStruct', { messageStruct: '[{"contentType":1002' }],
    ['inferLog', { inferLog: 'alert(1)' }],
    ['an inferLog that is no list', { inferLog: '{"contentType":1002}' }],
    ['relatedResources', { relatedResources: '{files:' }],
    ['resComIds', { resComIds: 'card-9' }],
  ])('falls back and logs when %s is no JSON', (_k, fields) => {
    const record = fetchMessageHandler(row(fields));
    expect(record.messageList).toEqual([]);
    expect(record.thinkList).toEqual([]);
    expect(record.thinkDone).toBeUndefined();
    expect(record.imageList).toEqual([]);
    expect(record.resComIds).toBe((fields as HistoryRow).resComIds);
    expect(warn).toHaveBeenCalled();
  });

  // Every collect button compares texts with texts and edits the list as a list.
  it.each<[string, unknown, string[] | undefined, boolean]>([
    ['a list', ['2017_88', 'f1'], ['2017_88', 'f1'], false],
    ['a list as JSON text', '["2017_88",42]', ['2017_88', '42'], false],
    ['number ids and holes', [42, null, '', { id: 1 }, 'f1'], ['42', 'f1'], false],
    ['a lone id', 'f1', ['f1'], false],
    ['a lone number id', 42, ['42'], false],
    ['broken JSON', '["2017_88"', [], true],
    ['a record', { id: 'f1' }, [], false],
    ['absent', undefined, undefined, false],
    ['null', null, undefined, false],
  ])('reads collect ids given as %s', (_name, collectIds, expected, warns) => {
    // Unreadable or unfit values give an empty list, but absent and null give undefined, so the
    // two outcomes stay distinguishable. Only the broken JSON text warns; a record is dropped
    // silently.
    expect(fetchMessageHandler(row({ collectIds })).collectIds).toEqual(expected);
    expect(warn.mock.calls.length > 0).toBe(warns);
  });

  // JSON text cannot hold a getter that throws, so the first parse is made to return one, and the
  // row's '[]' merely triggers that call. The content '1' of the first event is read as JSON,
  // hence the number 1.
  it('keeps the parts read before a broken stored event', () => {
    const bad = {
      contentType: 1002,
      get choices(): never {
        throw new Error('broken');
      },
    };
    const parse = jest
      .spyOn(JSON, 'parse')
      .mockReturnValueOnce([{ contentType: 3001, choices: [{ delta: { content: '1' } }] }, bad]);
    const record = fetchMessageHandler(row({ messageStruct: '[]' }));
    parse.mockRestore();
    expect(record.messageList).toEqual([
      { contentType: 3001, content: { substance: 1 }, status: '_DONE_' },
    ]);
  });

  // Three kinds go in and the video lands in neither list. A picture carries its url as imgUrl,
  // which a plain file lacks, and the size 10 is repeated as length.
  it('sorts stored files into pictures and files, leaving other kinds out', () => {
    const file = (fileType: string, fileId: string) => ({
      fileType,
      fileId,
      fileName: `${fileId}.x`,
      fileUrl: `/f/${fileId}`,
      fileSize: 10,
    });
    const record = fetchMessageHandler(
      row({
        relatedResources: JSON.stringify({
          resources: [{ id: 'r', type: 'AGENT' }],
          resourceList: [{ id: 'p' }],
          extParams: { a: 1 },
          files: [file('image', 'i'), file('file', 'd'), file('video', 'v')],
        }),
      }),
    );
    expect(record.imageList).toEqual([
      {
        fileType: 'image',
        uid: 'i',
        imgUrl: '/f/i',
        status: 'done',
        queryFile: { fileId: 'i', fileName: 'i.x', fileUrl: '/f/i', fileSize: 10, length: 10 },
      },
    ]);
    expect(record.fileList).toHaveLength(1);
    expect(record.fileList?.[0]).not.toHaveProperty('imgUrl');
    expect(record.resourceFrom).toEqual([{ id: 'r', type: 'AGENT' }]);
    expect(record.resourceList).toEqual([{ id: 'p' }]);
    expect(record.extParams).toEqual({ a: 1 });
  });

  // A repeated question sends the record's resource list and extra parameters again.
  it.each([
    ['lacks them', {}],
    ['holds them as texts', { resources: 'r', resourceList: 'p', extParams: 'x' }],
    ['holds them as a null and lists', { resources: null, resourceList: null, extParams: [1] }],
  ])('gives an empty source list and no resource list when the object %s', (_k, related) => {
    // Values of the wrong shape are treated like absent ones, and a list such as [1] does not pass
    // as extra parameters.
    const record = fetchMessageHandler(row({ relatedResources: JSON.stringify(related) }));
    expect(record.resourceFrom).toEqual([]);
    expect(record.resourceList).toBeUndefined();
    expect(record.extParams).toBeUndefined();
  });
});

describe('multiChoicesHandler', () => {
  const rec = (msgId: string, fromOrvane: boolean, messageState = IMessageState.Done) =>
    ({ msgId, fromOrvane, messageState }) as ChatMessage;
  // The order matters, since pairing looks only at direct neighbours: a2 follows its question q1,
  // a3 follows another answer, and a1 has nothing before it.
  const list = [rec('a1', true), rec('q1', false), rec('a2', true), rec('a3', true)];

  // Ids come out in list order whichever of the pair was picked, so q1 precedes a2 in both of the
  // first two cases.
  it.each([
    ['a question, with the answer after it', 1, ['q1', 'a2']],
    ['an answer, with the question before it', 2, ['q1', 'a2']],
    ['an answer after an answer, alone', 3, ['a3']],
    ['the first record, an answer, alone', 0, ['a1']],
  ])('selects %s', (_k, index, ids) => {
    expect(multiChoicesHandler(expectPresent(list[index]), index, list)).toEqual(ids);
  });

  it.each([IMessageState.Query, IMessageState.Error, IMessageState.Cancel])(
    'selects nothing for a record in state %p',
    (state) => {
      // The state of the picked record alone decides, so the finished question before it is not
      // selected either.
      const running = [rec('q', false), rec('a', true, state)];
      expect(multiChoicesHandler(expectPresent(running[1]), 1, running)).toEqual([]);
    },
  );
});

describe('getMessageText', () => {
  it('gives the own text, else the text parts joined', () => {
    expect(getMessageText({ msgId: '1', text: 'q' })).toBe('q');
    // Types 1002 and '1002' both count as text, the list of type 2001 is skipped, and the part
    // without substance adds nothing: 'Hel' and 'lo' join without a separator.
    const answer = {
      msgId: '2',
      text: '',
      messageList: [
        { contentType: 1002, content: { substance: 'Hel' } },
        { contentType: 2001, content: { substance: [{}] } },
        { contentType: '1002', content: { substance: 'lo' } },
        { contentType: 1002, content: {} },
      ],
    } as ChatMessage;
    expect(getMessageText(answer)).toBe('Hello');
    expect(getMessageText(undefined)).toBe('');
  });
});
