/*
 * Checks which questions the gate lets through and which of them take the recording lock. The gate
 * gets the sign-in flag, the last record, the payload and the lock flag as plain arguments, so one
 * table covers it and compares whole verdicts. The lock has its own test, because the gate is only
 * told whether it is held.
 */
import { IMessageState } from '@/models/messages/contentTypes';
import type { ChatMessage } from '@/models/messages/types';

import { createRecordLock, gateSend, wantsRecordLock } from './sendGate';

/**
 * The cast lets a row pass a state as text; `messageState` is all the gate reads of the record.
 */
const last = (messageState: unknown): ChatMessage => ({ msgId: 'm', messageState }) as ChatMessage;

describe('the send gate', () => {
  // Signed out is checked before a running answer. The lock flag refuses recording requests alone:
  // with it true, a plain question still gets `takesLock: false`.
  it.each([
    ['nobody signed in', false, undefined, {}, false, { refusal: 'signedOut' }],
    [
      'signed out beats a running answer',
      false,
      IMessageState.Query,
      {},
      false,
      { refusal: 'signedOut' },
    ],
    [
      'an answer waiting for its first frame',
      true,
      IMessageState.Query,
      {},
      false,
      { refusal: 'answerRunning' },
    ],
    ['an answer streaming', true, IMessageState.Answer, {}, false, { refusal: 'answerRunning' }],
    ['a state given as text', true, '1', {}, false, { refusal: 'answerRunning' }],
    [
      'a second recording request',
      true,
      IMessageState.Done,
      { record: true },
      true,
      { refusal: 'recordRunning' },
    ],
    ['an empty list', true, undefined, {}, false, { takesLock: false }],
    ['after a finished answer', true, IMessageState.Done, {}, true, { takesLock: false }],
    [
      'after a failed question',
      true,
      IMessageState.Error,
      { record: 1 },
      false,
      { takesLock: true },
    ],
    [
      'a recording request, lock free',
      true,
      IMessageState.Done,
      { record: {} },
      false,
      { takesLock: true },
    ],
  ])('%s', (_name, signedIn, state, payload, recordLockHeld, verdict) => {
    expect(
      gateSend({
        signedIn,
        last: state === undefined ? undefined : last(state),
        payload,
        recordLockHeld,
      }),
    ).toEqual(verdict);
  });

  // Absent, null and false ask for nothing; an object asks whatever it holds.
  it.each([
    [undefined, false],
    [null, false],
    [false, false],
    [true, true],
    [{ kind: 'summary' }, true],
  ])('record %j asks for the lock: %s', (record, wanted) => {
    expect(wantsRecordLock({ record })).toBe(wanted);
  });

  it('the lock is held from take to release', () => {
    const lock = createRecordLock();
    expect(lock.held()).toBe(false);
    lock.take();
    expect(lock.held()).toBe(true);
    lock.release();
    expect(lock.held()).toBe(false);
  });
});
