/*
 * Runs the socket helper against a local mock server that plays scripted frames, and checks how a
 * send ends: resolved by a finished stream or a cancel, rejected with a fixed reason on an error
 * frame, a lost socket or too long a silence. It also checks the connection address and which
 * frames reach the callback in what form. One server serves all the tests and is reset before
 * each, while the helper is made anew; clean-up waits until the server has seen its sockets close,
 * so tests do not overlap.
 */
import { runSignOutTasks } from '@/core/request/signOutTasks';
import { setStorage } from '@/core/storage';
import { expectPresent } from '@/test/expectPresent';

import { startMockServer, type MockServer } from '../../../mock-server/server';
import { answerEvent } from '../../../mock-server/sockets/conversation';
import { buildWsUrl } from './buildWsUrl';
import { ERROR_STATUS } from './errorStatus';
import { nodeSocket, signInAgainst, until } from './testing/conversationServer';
import type { SseFrame, SseResult } from './types';
import { FIRST_FRAME_TIMEOUT_MS, SILENCE_TIMEOUT_MS, WsSendHelper } from './WsSendHelper';

// Lifted above the imports by Jest, which is why the fake is fetched with `require` inside the
// factory.
jest.mock('@/platform/storage', () => ({
  kvStore: require('@/platform/storage/fake').createFakeStore(),
}));

let server: MockServer;
let helper: WsSendHelper;
const hub = () => server.conversations;
const clients = () => hub().clients();

beforeAll(async () => {
  server = await startMockServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  server.reset();
  await signInAgainst(server);
  helper = new WsSendHelper({ createSocket: nodeSocket });
});
afterEach(async () => {
  // The time-out tests switch to fake timers and leave it to this hook to switch back.
  jest.useRealTimers();
  helper.clearResources();
  await until(() => clients().every((c) => !c.open));
});

function collect() {
  const seen: Array<{ sseRes: SseResult; sseMsg: SseFrame }> = [];
  return { seen, callback: (sseRes: SseResult, sseMsg: SseFrame) => seen.push({ sseRes, sseMsg }) };
}

/** Settles to 'resolved' or the rejection reason, without failing the test on a rejection. */
const outcome = (p: Promise<unknown>) =>
  p.then(
    (v) => ({ resolved: v }),
    (reason: unknown) => ({ rejected: reason }),
  );

describe('conversation socket address', () => {
  // http becomes ws and https becomes wss; a path in the stored address is kept, and its closing
  // slash is not doubled.
  it.each([
    ['http://10.0.0.1:8569/', 'ws://10.0.0.1:8569/conversationService/ws?'],
    ['https://qelu.example.com/base/', 'wss://qelu.example.com/base/conversationService/ws?'],
    ['https://qelu.example.com', 'wss://qelu.example.com/conversationService/ws?'],
  ])('%s gives %s with the user in the query', async (stored, start) => {
    setStorage('server', stored);
    const { url } = await buildWsUrl();
    expect(url.startsWith(start)).toBe(true);
    // Replacing the leading `ws` turns wss into https as well. Reading the values back decodes
    // them: unescaped, 'sso&1' would have split into 'sso' and a separate key '1'.
    const query = new URL(url.replace(/^ws/, 'http')).searchParams;
    expect(Object.fromEntries(query)).toEqual({
      'System-Code': 'QELU',
      'orvane-token': 'tok 1',
      'sso-token': 'sso&1',
      cookie: 'SESSION=sess-1',
    });
  });
});

describe('WsSendHelper against the mock conversation socket', () => {
  it('sends the question once as LLM_MESSAGE and hands over each useful frame', async () => {
    // Nine frames go out and six are handed over: `moduleStatus`, `somethingElse` and the text
    // that is not JSON are passed over without ending the stream.
    hub().script([
      { frame: { event: 'createSession', sessionId: 's9', extra: 1 } },
      { frame: { event: 'moduleStatus', x: 1 } },
      { frame: answerEvent('answerStart', 1002, 'He') },
      { frame: answerEvent('answerDelta', '1002', 'llo') },
      { frame: { event: 'somethingElse' } },
      { frame: 'not json' },
      { frame: { event: 'resComComplete', resComId: 'r1' } },
      {
        frame: {
          event: 'reasoningLogEnd',
          contentType: 1002,
          choices: [{ delta: { content: 'hm' } }],
        },
      },
      {
        frame: {
          event: 'appStreamResponse',
          messageId: 12,
          queryMessageId: 11,
          relatedResources: [{ id: 1 }],
          relatedQuestions: ['q?'],
        },
      },
    ]);
    const { seen, callback } = collect();
    const { promise } = helper.send('/ignored', { chatContent: 'hi', type: 'OTHER' }, { callback });
    // No '[DONE]' is scripted; `appStreamResponse`, the last frame, is what ends the stream with
    // success.
    await expect(promise).resolves.toEqual({});

    expect(clients()).toHaveLength(1);
    expect(expectPresent(clients()[0]).received.map((r) => r.frame)).toEqual([
      { chatContent: 'hi', type: 'LLM_MESSAGE' },
    ]);
    expect(expectPresent(clients()[0]).query['orvane-token']).toBe('tok 1');
    expect(seen.map((s) => s.sseMsg.event)).toEqual([
      'createSession',
      'answerStart',
      'answerDelta',
      'resComComplete',
      'reasoningLogEnd',
      'appStreamResponse',
    ]);
    expect(expectPresent(seen[0]).sseRes).toEqual({
      event: 'createSession',
      sessionId: 's9',
      extra: 1,
    });
    expect(expectPresent(seen[1]).sseRes.message).toEqual({
      contentType: 1002,
      content: { substance: 'He' },
      status: '_START_',
    });
    expect(expectPresent(seen[3]).sseRes).toEqual({
      resComIds: { event: 'resComComplete', resComId: 'r1' },
    });
    // Reasoning text comes in as 1002 and goes out as the string '1001', which keeps it apart from
    // answer text.
    expect(expectPresent(seen[4]).sseRes.message).toMatchObject({
      contentType: '1001',
      status: '_DONE_',
    });
    // Numeric ids become strings, and the two related lists are gathered into one 3002 message.
    expect(expectPresent(seen[5]).sseRes).toEqual({
      messageId: '12',
      queryMessageId: '11',
      message: {
        contentType: 3002,
        content: { substance: { relatedResources: [{ id: 1 }], relatedQuestions: ['q?'] } },
        status: '_DONE_',
      },
    });
    // The script holds no close, so closing the connection after the last frame falls to the
    // helper.
    await until(() => !expectPresent(clients()[0]).open);
  });

  it('resolves on a first "[DONE]" without a callback, and hands over an error before rejecting', async () => {
    hub().script([{ frame: '[DONE]' }]);
    const first = collect();
    await expect(helper.send('', {}, { callback: first.callback }).promise).resolves.toEqual({});
    expect(first.seen).toEqual([]);

    hub().script([{ frame: { event: 'error', message: '出错了', traceback: 'tb' } }]);
    const second = collect();
    const { promise } = helper.send('', {}, { callback: second.callback });
    await expect(promise).rejects.toBe(ERROR_STATUS.SSEERROR);
    // The entry is already there when the rejection is seen, so a caller can show the error text
    // before it handles the failure.
    expect(expectPresent(second.seen[0]).sseRes.message).toEqual({
      contentType: 4001,
      content: { substance: { msg: '出错了', traceback: 'tb' } },
      status: '_DONE_',
    });
  });

  // Even a normal close, code 1000, is a failure while no final frame has come.
  it.each([
    ['closes before the end', [{ close: { code: 1000 } }]],
    [
      'is cut like a lost network',
      [{ frame: answerEvent('answerStart', 1002, 'a') }, { terminate: true }],
    ],
  ] as const)('rejects with _WS_ERROR_ when the socket %s', async (_name, steps) => {
    hub().script([...steps]);
    await expect(helper.send('', {}).promise).rejects.toBe(ERROR_STATUS.WSERROR);
  });

  it('rejects with _WS_ERROR_ when the upgrade is refused', async () => {
    hub().refuse(1);
    await expect(helper.send('', {}).promise).rejects.toBe(ERROR_STATUS.WSERROR);
  });

  it('cancel resolves {} once the socket has closed; a later cancel changes nothing', async () => {
    hub().script([{ frame: answerEvent('answerStart', 1002, 'a') }, { silence: true }]);
    const { seen, callback } = collect();
    const { promise, cancel } = helper.send('', {}, { callback });
    await until(() => seen.length === 1);
    cancel();
    await expect(promise).resolves.toEqual({});
    // By the time the promise settles the helper has let go of its socket, so a caller that
    // awaited it finds no old one left behind.
    expect(helper.ws).toBeUndefined();
    cancel();
    await until(() => !expectPresent(clients()[0]).open);
    expect(seen).toHaveLength(1);
  });

  it('a second send releases the first: nothing of the released socket reaches it', async () => {
    // Scripts are used up in order, one per connection: 'one' for the first send, 'two' for the
    // second.
    hub().script([{ frame: answerEvent('answerStart', 1002, 'one') }, { silence: true }]);
    hub().script([{ frame: answerEvent('answerStart', 1002, 'two') }, { silence: true }]);
    const a = collect();
    const first = helper.send('', { n: 1 }, { callback: a.callback });
    const firstOutcome = outcome(first.promise);
    await until(() => a.seen.length === 1);
    const firstSocket = expectPresent(clients()[0]).id;

    const b = collect();
    const second = helper.send('', { n: 2 }, { callback: b.callback });
    // Being replaced is not a cancel: the first send rejects, where a cancel would resolve with
    // {}.
    expect(await firstOutcome).toEqual({ rejected: ERROR_STATUS.WSERROR });
    await until(() => b.seen.length === 1);
    // The released socket is closed: pushing to it reaches no one.
    expect(hub().push(answerEvent('answerDelta', 1002, 'late'), firstSocket)).toBe(0);
    hub().push(answerEvent('answerDelta', 1002, '!'));
    await until(() => b.seen.length === 2);
    expect(a.seen).toHaveLength(1);
    expect(b.seen.map((s) => s.sseRes.message?.content?.substance)).toEqual(['two', '!']);
    second.cancel();
    await expect(second.promise).resolves.toEqual({});
  });

  it.each(['lost', 'ended'] as const)(
    'a sign-out (%s) closes every running socket at once and takes nothing more in',
    async (reason) => {
      hub().script([{ frame: answerEvent('answerStart', 1002, 'a') }, { silence: true }], 2);
      const other = new WsSendHelper({ createSocket: nodeSocket });
      const a = collect();
      const b = collect();
      const first = outcome(helper.send('', {}, { callback: a.callback }).promise);
      const second = outcome(other.send('', {}, { callback: b.callback }).promise);
      await until(() => a.seen.length === 1 && b.seen.length === 1);

      // With no `await` before the next lines, both helpers must have dropped their sockets by the
      // time this call returns. `afterEach` clears just the shared helper, so this is also what
      // closes the other one.
      runSignOutTasks(reason);
      // Closed by the app itself, before any reply of the server could come back.
      expect(helper.ws).toBeUndefined();
      expect(other.ws).toBeUndefined();
      // What the server still sends before it sees the close is not taken in.
      hub().push(answerEvent('answerDelta', 1002, 'late'));
      expect(await first).toEqual({ rejected: ERROR_STATUS.WSERROR });
      expect(await second).toEqual({ rejected: ERROR_STATUS.WSERROR });
      await until(() => clients().every((c) => !c.open));
      // One entry each, from before the sign-out; the late frame was refused on both.
      expect([a.seen.length, b.seen.length]).toEqual([1, 1]);
    },
  );

  it('a cancelled send and a new one at once: the first resolves, the second goes on', async () => {
    hub().script([{ silence: true }], 2);
    const first = helper.send('', {});
    await until(() => clients().length === 1 && expectPresent(clients()[0]).received.length === 1);
    // The new send starts without waiting for this cancel to finish, so the old socket's close
    // must settle the first promise and leave the second send alone.
    first.cancel();
    const b = collect();
    const second = helper.send('', {}, { callback: b.callback });
    await expect(first.promise).resolves.toEqual({});
    await until(() => clients().length === 2 && expectPresent(clients()[1]).received.length === 1);
    // Addressed by id, so the success can come from the second socket alone.
    hub().push('[DONE]', expectPresent(clients()[1]).id);
    await expect(second.promise).resolves.toEqual({});
  });
});

describe('first-frame time-out', () => {
  beforeEach(() => {
    // Set after the outer hook has signed in, as outer `beforeEach` hooks run first.
    // `setImmediate` and its kind stay real because the socket traffic needs the event loop to
    // turn.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  const opened = async () =>
    until(() => clients().length === 1 && expectPresent(clients()[0]).received.length === 1);

  it('rejects with _TIMEOUT_ after 600000 ms of silence, not before', async () => {
    hub().script([{ silence: true }]);
    const result = outcome(helper.send('', {}).promise);
    await opened();
    let settled = false;
    void result.then(() => (settled = true));
    jest.advanceTimersByTime(FIRST_FRAME_TIMEOUT_MS - 1);
    // Gives a rejection one turn to show itself; without it the check that nothing has settled
    // would pass even if the timer had fired early.
    await new Promise((r) => setImmediate(r));
    expect(settled).toBe(false);
    jest.advanceTimersByTime(1);
    expect(await result).toEqual({ rejected: ERROR_STATUS.TIMEOUT });
    await until(() => !expectPresent(clients()[0]).open);
  });

  it('takes a given timeout exactly', async () => {
    hub().script([{ silence: true }]);
    const result = outcome(helper.send('', {}, {}, { timeout: 30000 }).promise);
    await opened();
    jest.advanceTimersByTime(30000);
    expect(await result).toEqual({ rejected: ERROR_STATUS.TIMEOUT });
  });

  it.each([
    ['an answer frame', answerEvent('answerStart', 1002, 'a')],
    ['a moduleStatus frame', { event: 'moduleStatus' }],
    ['a text that is not JSON', '<html>'],
  ])(
    'after %s, gives way to the silence limit, which each message starts again',
    async (_name, frame) => {
      hub().script([{ frame }, { silence: true }]);
      const { promise, cancel } = helper.send('', {});
      const result = outcome(promise);
      await opened();
      // A changed `helper.timer` is the sign that a message has been taken in and a new limit
      // started, which works for frames that never reach the callback too.
      const first = helper.timer;
      await until(() => helper.timer !== first);
      let settled = false;
      void result.then(() => (settled = true));
      // The limit less one is spent twice, with a message between: together 2 ms short of two
      // limits, well past the point where one that was not restarted would have run out.
      jest.advanceTimersByTime(SILENCE_TIMEOUT_MS - 1);
      hub().push(JSON.stringify({ event: 'moduleStatus' }));
      // Read in the same turn as the push, before the message can arrive, so the wait below sees
      // the replacement.
      const second = helper.timer;
      await until(() => helper.timer !== second);
      jest.advanceTimersByTime(SILENCE_TIMEOUT_MS - 1);
      await new Promise((r) => setImmediate(r));
      expect(settled).toBe(false);
      hub().push('[DONE]');
      expect(await result).toEqual({ resolved: {} });
      cancel();
    },
  );

  it.each([
    [undefined, SILENCE_TIMEOUT_MS],
    [5000, 5000],
  ])(
    'rejects with _TIMEOUT_ when the stream falls silent after a frame (limit %p)',
    async (given, limit) => {
      hub().script([{ frame: answerEvent('answerStart', 1002, 'a') }, { silence: true }]);
      const frames: unknown[] = [];
      // The option is left out entirely for the default row, not passed as `undefined`.
      const options = given === undefined ? {} : { silenceTimeout: given };
      const result = outcome(
        helper.send('', {}, { callback: (r) => frames.push(r) }, options).promise,
      );
      await opened();
      // The frame must be in before the clock moves, or the first-frame limit would be the one
      // being measured.
      await until(() => frames.length === 1);
      let settled = false;
      void result.then(() => (settled = true));
      jest.advanceTimersByTime(limit - 1);
      await new Promise((r) => setImmediate(r));
      expect(settled).toBe(false);
      jest.advanceTimersByTime(1);
      expect(await result).toEqual({ rejected: ERROR_STATUS.TIMEOUT });
      await until(() => !expectPresent(clients()[0]).open);
    },
  );
});
