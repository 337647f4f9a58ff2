/*
 * Checks how an answer ends: finishing, failing, the lock and pause around a settling send, and
 * the cut of a list that outlives its screen. Cases build a question with an answer still in the
 * Answer state, pass them on with mock list operations, then read the states changed in place and
 * the calls the mocks saw. The cut works on copies instead, so its cases compare the returned list
 * with the input. Time is faked, so the pause before Done passes only when a case advances it.
 */
import { IMessageState } from '@/models/messages/contentTypes';
import type { ChatMessage, MessagePart } from '@/models/messages/types';
import { logger } from '@/platform/log';

import {
  ANSWER_END_DELAY_MS,
  cutRunningAnswer,
  failAnswer,
  finishAnswer,
  settleAnswer,
  type AnswerRecords,
} from './answerEnd';

const part = (substance: unknown): MessagePart => ({ contentType: 1002, content: { substance } });

/**
 * Both answer fields hold one object here; a case that needs the built and the shown record apart
 * makes its own copy. The given fields are spread last, so they override the defaults.
 */
function records(answerFields: Partial<ChatMessage> = {}): AnswerRecords {
  const question: ChatMessage = { msgId: 'q', messageState: IMessageState.Done };
  const answer: ChatMessage = {
    msgId: 'a',
    fromOrvane: true,
    messageState: IMessageState.Answer,
    // Present from the start, so that its absence later proves the key was deleted.
    cancelSSE: () => undefined,
    ...answerFields,
  };
  return { question, answer, shownAnswer: answer };
}

const ops = () => ({ update: jest.fn((r: ChatMessage) => r), remove: jest.fn() });

beforeEach(() => {
  // The pause runs on setTimeout, which is faked; the microtask calls and setImmediate stay real.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a failed answer', () => {
  // An empty string or list counts as nothing shown, while 0 counts as shown, because for other
  // types only null and undefined are empty. shouldDelete outweighs any text.
  it.each([
    ['nothing yet', {}, 'removed'],
    ['an empty text part', { messageList: [part('')] }, 'removed'],
    ['an empty list part', { messageList: [part([])] }, 'removed'],
    ['a part without substance', { messageList: [part(null)] }, 'removed'],
    ['some text', { messageList: [part('so far')] }, 'kept'],
    ['a number', { messageList: [part(0)] }, 'kept'],
    ['only thinking text', { thinkList: [part('thinking')] }, 'kept'],
    ['text but a rewrite answer', { shouldDelete: true, messageList: [part('x')] }, 'removed'],
  ])('with %s is %s; the question turns Error', (_name, fields, fate) => {
    const t = records(fields);
    const list = ops();
    failAnswer(t, '_WS_ERROR_', list);
    expect(logger.error).toHaveBeenCalledWith('error', '_WS_ERROR_');
    expect(t.question.messageState).toBe(IMessageState.Error);
    // The question is reported last, after its answer was updated or removed.
    expect(list.update).toHaveBeenLastCalledWith(t.question);
    if (fate === 'removed') {
      expect(list.remove).toHaveBeenCalledWith(t.answer);
    } else {
      expect(list.remove).not.toHaveBeenCalled();
      expect(list.update).toHaveBeenCalledWith(t.answer);
      expect(t.answer.messageState).toBe(IMessageState.Done);
      expect(t.answer).not.toHaveProperty('cancelSSE');
    }
  });
});

describe('a finished answer', () => {
  it('turns Done on the built and on the shown record, without cancelSSE', () => {
    const t = records();
    // A second object with the same fields: marking only the built answer would leave this one
    // running.
    const shown: ChatMessage = { ...t.answer };
    const list = ops();
    finishAnswer({ ...t, shownAnswer: shown }, list);
    for (const record of [t.answer, shown]) {
      expect(record.messageState).toBe(IMessageState.Done);
      expect(record).not.toHaveProperty('cancelSSE');
    }
    expect(list.update).toHaveBeenCalledWith(t.answer);
    expect(list.remove).not.toHaveBeenCalled();
  });

  it('a rewrite answer leaves the list instead', () => {
    const t = records({ shouldDelete: true });
    const list = ops();
    finishAnswer(t, list);
    expect(list.remove).toHaveBeenCalledWith(t.answer);
    expect(list.update).not.toHaveBeenCalled();
  });
});

describe('the end of a send', () => {
  it('releases the lock at once, and turns the answer Done only after the pause', async () => {
    const t = records();
    const release = jest.fn();
    // Not awaited yet, since it cannot settle until the faked pause is advanced.
    const ended = settleAnswer(Promise.resolve({}), t, { release, ops });
    // One microtask turn lets the success handler start, and it releases before it waits.
    await Promise.resolve();
    expect(release).toHaveBeenCalledTimes(1);
    // After 99 of the 100 ms the answer must still be running; the last millisecond below ends the
    // pause.
    await jest.advanceTimersByTimeAsync(ANSWER_END_DELAY_MS - 1);
    expect(t.answer.messageState).toBe(IMessageState.Answer);
    await jest.advanceTimersByTimeAsync(1);
    await ended;
    expect(t.answer.messageState).toBe(IMessageState.Done);
  });

  it('a failed send releases the lock, then fails the answer without a pause', async () => {
    const t = records();
    const order: string[] = [];
    const list = ops();
    list.remove.mockImplementation(() => order.push('remove'));
    // No timer is advanced here, so this await would hang if the failure path paused.
    await settleAnswer(Promise.reject(new Error('_TIMEOUT_')), t, {
      release: () => order.push('release'),
      ops: () => list,
    });
    expect(order).toEqual(['release', 'remove']);
    expect(t.question.messageState).toBe(IMessageState.Error);
  });

  it('a fault while finishing takes the failure path', async () => {
    const t = records({ messageList: [part('all of it')] });
    const list = ops();
    // Only the first update throws, when the answer is already marked Done. The failure path then
    // finds its text, keeps it, and its own updates of answer and question go through.
    list.update.mockImplementationOnce(() => {
      throw new Error('list gone');
    });
    const ended = settleAnswer(Promise.resolve({}), t, { release: jest.fn(), ops: () => list });
    await jest.advanceTimersByTimeAsync(ANSWER_END_DELAY_MS);
    await ended;
    expect(logger.error).toHaveBeenCalledWith('error', new Error('list gone'));
    expect(t.question.messageState).toBe(IMessageState.Error);
    expect(t.answer.messageState).toBe(IMessageState.Done);
  });
});

describe('a list kept past its screen: the running answer cut', () => {
  const older: ChatMessage[] = [
    { msgId: 'q0', messageState: IMessageState.Done },
    { msgId: 'a0', fromOrvane: true, messageState: IMessageState.Done, queryMsgId: 'q0' },
  ];
  const running = (fields: Partial<ChatMessage>): ChatMessage[] => [
    ...older,
    { msgId: 'q1', messageState: IMessageState.Done, answerMsgId: 'a1' },
    {
      msgId: 'a1',
      fromOrvane: true,
      queryMsgId: 'q1',
      messageState: IMessageState.Answer,
      cancelSSE: () => undefined,
      ...fields,
    },
  ];
  const states = (list: ChatMessage[]) => list.map((m) => [m.msgId, m.messageState]);

  // The second row replaces the Answer state with Query, which must count as running too, or the
  // answer would stay listed and its question Done.
  it.each<[string, Partial<ChatMessage>, unknown[]]>([
    ['keeps what showed, Done', { messageList: [part('一半')] }, [['a1', IMessageState.Done]]],
    ['drops an answer that showed nothing', { messageState: IMessageState.Query }, []],
    ['drops a rewrite answer', { messageList: [part('改写')], shouldDelete: true }, []],
  ])('%s; its question turns Error', (_what, fields, answerRows) => {
    const list = running(fields);
    const cut = cutRunningAnswer(list);
    expect(states(cut)).toEqual([
      ['q0', IMessageState.Done],
      ['a0', IMessageState.Done],
      ['q1', IMessageState.Error],
      ...answerRows,
    ]);
    // A kept answer is rebuilt without the key; a dropped one takes it along.
    expect(cut.some((m) => 'cancelSSE' in m)).toBe(false);
    // The list on screen is left as it was.
    expect(states(list).slice(2)).toEqual([
      ['q1', IMessageState.Done],
      ['a1', fields.messageState ?? IMessageState.Answer],
    ]);
  });

  it('copies a list without a running answer as it is', () => {
    expect(cutRunningAnswer(older)).toEqual(older);
  });
});
