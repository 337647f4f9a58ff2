/*
 * Checks how queued answer frames are paced, in what order they reach the caller and when a send
 * settles. The first group runs the real queue and socket helper against a scripted mock server,
 * the second drives the queue through a hand-made helper, and the last checks the question body
 * alone. A fake idle source, renewed before each test, and fake timers decide when a pause ends,
 * while `setImmediate` stays real so that sockets and promises can move on. A typical step is
 * therefore a flush or a clock advance followed by one real turn of the event loop.
 */
import { deferUpdate } from '@/core/scheduler/deferredUpdates';
import { IDLE_DEADLINE_MS } from '@/core/scheduler/idleWait';
import { createFakeIdle, type FakeIdle } from '@/platform/idle/fake';
import { expectPresent } from '@/test/expectPresent';

import { startMockServer, type MockServer } from '../../../mock-server/server';
import { answerEvent } from '../../../mock-server/sockets/conversation';
import { ERROR_STATUS } from './errorStatus';
import { completeBody, SendQueue, type QueueEntry } from './SendQueue';
import { nodeSocket, signInAgainst, until } from './testing/conversationServer';
import type { FrameCallback } from './types';
import { WsSendHelper } from './WsSendHelper';

// Jest lifts this call above the imports, so the factory loads the fake with `require`; an
// imported name would not be ready yet.
jest.mock('@/platform/storage', () => ({
  kvStore: require('@/platform/storage/fake').createFakeStore(),
}));
/**
 * Replaced before each test. The `mock` prefix is what lets a lifted `jest.mock` factory refer to
 * an outside variable.
 */
let mockIdle: FakeIdle;
jest.mock('@/platform/idle', () => ({
  idle: {
    // Each wrapper reads `mockIdle` when called, not when the module is built, so code that
    // imported `idle` once still reaches the current test's fake.
    hasIdleCallbacks: () => mockIdle.hasIdleCallbacks(),
    requestIdle: (...args: Parameters<FakeIdle['requestIdle']>) => mockIdle.requestIdle(...args),
    cancelIdle: (...args: Parameters<FakeIdle['cancelIdle']>) => mockIdle.cancelIdle(...args),
  },
}));

let server: MockServer;
let queue: SendQueue;
const hub = () => server.conversations;
const deltas = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ frame: answerEvent('answerDelta', 1002, `d${i}`) }));
/**
 * Turns a rejection into a plain value. The handler is attached at once, so a promise that fails
 * while the test awaits something else does not count as an unhandled rejection.
 */
const outcome = (p: Promise<unknown>) =>
  p.then(
    (v) => ({ resolved: v }),
    (reason: unknown) => ({ rejected: reason }),
  );

/** Idle moments, one after another, until the promise has settled. */
async function idleUntilSettled(promise: Promise<unknown>) {
  let settled = false;
  void promise.then(
    () => (settled = true),
    () => (settled = true),
  );
  for (let i = 0; i < 100 && !settled; i++) {
    mockIdle.flush();
    // A flush lets a wait end, but the code after that `await` needs a turn of its own before it
    // can ask for the next idle moment.
    await new Promise((r) => setImmediate(r));
  }
  // The original promise goes back, so its value or rejection still reaches the caller; one still
  // pending after 100 rounds makes the test run into its time limit.
  return promise;
}

beforeAll(async () => {
  server = await startMockServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  // Pauses last until the test says the thread is idle; the 17 ms cap is a fake timer.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  mockIdle = createFakeIdle();
  server.reset();
  await signInAgainst(server);
  queue = new SendQueue(new WsSendHelper({ createSocket: nodeSocket }));
});
afterEach(async () => {
  queue.helper.clearResources();
  await until(() =>
    hub()
      .clients()
      .every((c) => !c.open),
  );
  jest.useRealTimers();
});

describe('send queue pacing against the mock conversation socket', () => {
  it('hands a burst over at the next idle moment, in order, and settles after the last', async () => {
    hub().script([...deltas(50), { frame: '[DONE]' }]);
    const seen: QueueEntry[] = [];
    // Each entry is the running total: 1 after d0 alone, then 50 once the other 49 have gone over.
    const batches: number[] = [];
    const result = outcome(
      queue.send(
        'q',
        {},
        {
          callback: (e) => seen.push(e),
          onBatchEnd: () => batches.push(seen.length),
        },
      ).promise,
    );
    let settled = false;
    void result.then(() => (settled = true));

    // The whole burst has arrived: the first frame went over at once, the rest wait together.
    await until(() => seen.length === 1 && queue.pending() === 49);
    // Even with the stream at its end, the send stays open while the replay is busy, which here
    // lasts until a pause finds the queue empty.
    expect(settled).toBe(false);
    expect(mockIdle.flush()).toBeGreaterThan(0);
    await new Promise((r) => setImmediate(r));
    expect(batches).toEqual([1, 50]);
    expect(await idleUntilSettled(result)).toEqual({ resolved: {} });
    expect(seen.map((e) => e.sseRes.message?.content?.substance)).toEqual(
      Array.from({ length: 50 }, (_, i) => `d${i}`),
    );
  });

  it('an update deferred between hand-overs runs in the next one, after its frames', async () => {
    hub().script([...deltas(3), { frame: '[DONE]' }]);
    const log: string[] = [];
    const { promise } = queue.send(
      'q',
      {},
      {
        callback: (e) => log.push(String(e.sseRes.message?.content?.substance)),
        onBatchEnd: () => log.push('end'),
      },
    );
    await until(() => queue.pending() === 2);
    // As the drawing of the first hand-over would, once laid out: a width measured for the next.
    deferUpdate(() => log.push('step'));
    mockIdle.flush();
    await new Promise((r) => setImmediate(r));
    // `step` comes after the second `end` because deferred updates run last in a hand-over, once
    // `onBatchEnd` has returned.
    expect(log).toEqual(['d0', 'end', 'd1', 'd2', 'end', 'step']);
    await idleUntilSettled(promise);
    expect(log).toHaveLength(6);
  });

  it('without an idle moment the pause ends after 17 ms', async () => {
    hub().script([...deltas(3), { frame: '[DONE]' }]);
    const seen: QueueEntry[] = [];
    const { promise } = queue.send('q', {}, { callback: (e) => seen.push(e) });
    await until(() => queue.pending() === 2);
    // One short of the 17 ms the queue gives its wait, so d0 is still alone; the next millisecond
    // releases d1 and d2 together.
    jest.advanceTimersByTime(16);
    await new Promise((r) => setImmediate(r));
    expect(seen).toHaveLength(1);
    jest.advanceTimersByTime(1);
    await until(() => seen.length === 3);
    await expect(idleUntilSettled(promise)).resolves.toEqual({});
  });

  it('settles on a thread that is never idle: each wait ends at its idle deadline', async () => {
    hub().script([...deltas(3), { frame: '[DONE]' }]);
    const seen: QueueEntry[] = [];
    const { promise } = queue.send('q', {}, { callback: (e) => seen.push(e) });
    let settled = false;
    void promise.then(() => (settled = true));
    // No flush here. One deadline hands over d1 and d2, a later one finds the queue empty and
    // clears the busy state the promise waits on; the 50 rounds are just a bound against looping
    // forever.
    for (let i = 0; i < 50 && !settled; i++) {
      jest.advanceTimersByTime(IDLE_DEADLINE_MS);
      await new Promise((r) => setImmediate(r));
    }
    expect(settled).toBe(true);
    expect(seen).toHaveLength(3);
  });

  it('a cancel drops queued frames and resolves once the socket has closed', async () => {
    hub().script([...deltas(5), { silence: true }]);
    const seen: QueueEntry[] = [];
    const { promise, cancel } = queue.send('q', {}, { callback: (e) => seen.push(e) });
    await until(() => queue.pending() === 4);
    cancel();
    expect(queue.pending()).toBe(0);
    await expect(promise).resolves.toEqual({});
    // Wakes the replay that was pausing at the cancel. Its run number no longer matches, so it
    // returns without touching the handler.
    mockIdle.flush();
    jest.advanceTimersByTime(100);
    expect(seen).toHaveLength(1);
  });

  it('a failure rejects at once; what came before it is handed over first, nothing after', async () => {
    hub().script([...deltas(4), { frame: { event: 'error', message: 'boom' } }]);
    const seen: QueueEntry[] = [];
    const { promise } = queue.send('q', {}, { callback: (e) => seen.push(e) });
    await expect(promise).rejects.toBe(ERROR_STATUS.SSEERROR);
    // No idle moment was granted: d0 went over on arrival, and the rejection path handed over d1
    // to d3 and the error's own 4001 entry before passing the reason on.
    expect(seen.map((e) => e.sseRes.message?.contentType)).toEqual([1002, 1002, 1002, 1002, 4001]);
    mockIdle.flush();
    jest.advanceTimersByTime(100);
    expect(seen).toHaveLength(5);
  });

  it('a handler that throws does not stall the queue', async () => {
    hub().script([...deltas(2), { frame: '[DONE]' }]);
    const seen: QueueEntry[] = [];
    const { promise } = queue.send(
      'q',
      {},
      {
        callback: (e) => {
          seen.push(e);
          if (seen.length === 1) throw new Error('bad card');
        },
      },
    );
    await until(() => queue.pending() === 1);
    mockIdle.flush();
    await until(() => seen.length === 2);
    await expect(idleUntilSettled(promise)).resolves.toEqual({});
  });

  it('an analysis caller: own api, an onmessage hook, timeout 30000 and no callback', async () => {
    const onmessage = jest.fn();
    const sseApi = '/knowledgeService/async/callDomainService/analysisDashboard';
    hub().script([...deltas(2), { frame: '[DONE]' }]);
    // Without a callback the frames still pass through the queue, so the promise needs idle
    // moments to settle as usual. `onmessage` is just passed along to the helper with the other
    // hooks.
    const ok = queue.send('x', { a: 1 }, { onmessage }, { timeout: 30000 }, { sseApi });
    await until(() => hub().clients()[0]?.received.length === 1);
    expect(expectPresent(expectPresent(hub().clients()[0]).received[0]).frame).toMatchObject({
      a: 1,
      type: 'LLM_MESSAGE',
    });
    await expect(idleUntilSettled(ok.promise)).resolves.toEqual({});
    expect(onmessage).not.toHaveBeenCalled();

    hub().script([{ silence: true }]);
    const quiet = outcome(
      queue.send('x', {}, { onmessage }, { timeout: 30000 }, { sseApi }).promise,
    );
    await until(() => hub().clients()[1]?.received.length === 1);
    jest.advanceTimersByTime(30000);
    expect(await quiet).toEqual({ rejected: ERROR_STATUS.TIMEOUT });
  });
});

describe('batched hand-over', () => {
  /** A socket stand-in whose frames and outcome the test sends itself. */
  function fakeSocket() {
    // Empty until the queue calls `send`, which fills in `frame`, `resolve` and `reject`; a test
    // must therefore send before it uses them.
    const ctl = {} as {
      frame: (n: number) => void;
      resolve: () => void;
      reject: (reason: string) => void;
      cancelled: number;
    };
    ctl.cancelled = 0;
    const helper = {
      send: (_api: string, _body: object, hooks: { callback: FrameCallback }) => {
        ctl.frame = (n) =>
          hooks.callback({ message: { contentType: 1002, content: { substance: `f${n}` } } }, {});
        const promise = new Promise<Record<string, never>>((resolve, reject) => {
          ctl.resolve = () => resolve({});
          ctl.reject = reject;
        });
        // A cancel is merely counted here and settles nothing, so a test that cancels has to
        // resolve the promise itself.
        return { promise, cancel: () => (ctl.cancelled += 1) };
      },
    } as unknown as WsSendHelper;
    return { ctl, queue: new SendQueue(helper) };
  }
  const idleSlot = () => {
    mockIdle.flush();
    return new Promise((r) => setImmediate(r));
  };
  const substance = (e: QueueEntry) => e.sseRes.message?.content?.substance;

  function recorder(onEntry: (e: QueueEntry, seen: QueueEntry[]) => void = () => undefined) {
    const seen: QueueEntry[] = [];
    const log: string[] = [];
    const hooks = {
      callback: (e: QueueEntry) => {
        seen.push(e);
        // Logged before `onEntry`, so an entry whose handler throws or cancels still shows up.
        log.push(String(substance(e)));
        onEntry(e, seen);
      },
      onBatchEnd: () => log.push('|'),
    };
    return { seen, log, hooks };
  }

  it('every frame that arrived by an idle slot goes over then, in order, with one batch end', async () => {
    const { ctl, queue: q } = fakeSocket();
    const r = recorder();
    const { promise } = q.send('q', {}, r.hooks);
    ctl.frame(1);
    ctl.frame(2);
    ctl.frame(3);
    // Nothing was being replayed, so f1 went over inside `ctl.frame(1)` itself, before f2 existed.
    // f2 and f3 found the queue busy.
    expect(r.log).toEqual(['f1', '|']);
    await idleSlot();
    ctl.frame(4);
    ctl.frame(5);
    await idleSlot();
    expect(r.log).toEqual(['f1', '|', 'f2', 'f3', '|', 'f4', 'f5', '|']);
    // The stream ends while nothing is queued: settles at the next idle slot.
    let settled = false;
    void promise.then(() => (settled = true));
    ctl.frame(6);
    await idleSlot();
    ctl.resolve();
    await new Promise((r2) => setImmediate(r2));
    expect(settled).toBe(false);
    await idleSlot();
    await idleSlot();
    expect(settled).toBe(true);
    // The wake-up that found an empty queue added no `|`.
    expect(r.log.slice(-2)).toEqual(['f6', '|']);
  });

  it('a frame that throws in the middle of a batch is passed over like one between two frames', async () => {
    const { ctl, queue: q } = fakeSocket();
    const r = recorder((e) => {
      if (substance(e) === 'f3') throw new Error('bad card');
    });
    const { promise } = q.send('q', {}, r.hooks);
    ctl.frame(1);
    [2, 3, 4].forEach(ctl.frame);
    await idleSlot();
    // One `|` closes the batch although f3 threw: errors are caught per entry, inside the loop.
    expect(r.log).toEqual(['f1', '|', 'f2', 'f3', 'f4', '|']);
    ctl.resolve();
    await expect(idleUntilSettled(promise)).resolves.toEqual({});
  });

  it('a failure while a batch waits hands that batch over before it is seen, then nothing', async () => {
    const { ctl, queue: q } = fakeSocket();
    const r = recorder();
    const result = outcome(q.send('q', {}, r.hooks).promise);
    ctl.frame(1);
    [2, 3].forEach(ctl.frame);
    // The pause is still running, so the rejection path itself empties the queue; the later idle
    // slot finds nothing to repeat.
    ctl.reject(ERROR_STATUS.WSERROR);
    expect(await result).toEqual({ rejected: ERROR_STATUS.WSERROR });
    expect(r.log).toEqual(['f1', '|', 'f2', 'f3', '|']);
    await idleSlot();
    expect(r.log).toHaveLength(5);
  });

  it('a cancel from inside a batch shows what was taken and drops the rest', async () => {
    const { ctl, queue: q } = fakeSocket();
    // A placeholder, since the real `cancel` exists only once `send` has returned; f3 arrives
    // after that.
    let cancel = () => undefined as void;
    const r = recorder((e) => {
      if (substance(e) === 'f3') cancel();
    });
    const running = q.send('q', {}, r.hooks);
    cancel = running.cancel;
    ctl.frame(1);
    [2, 3, 4, 5].forEach(ctl.frame);
    await idleSlot();
    // f3's handler changes the run number, so the loop stops before f4, yet the batch end still
    // runs to show f2 and f3.
    expect(r.log).toEqual(['f1', '|', 'f2', 'f3', '|']);
    expect(ctl.cancelled).toBe(1);
    ctl.resolve();
    await expect(idleUntilSettled(running.promise)).resolves.toEqual({});
    expect(q.isBusy()).toBe(false);
  });
});

describe('question body', () => {
  const context = { sessionId: 's1', agentType: '001', language: 'en-US', taskModel: { t: 1 } };

  it('fixed fields first, the caller over them', () => {
    expect(completeBody('hi', {}, context)).toEqual({
      language: 'en-US',
      chatContent: 'hi',
      relModelId: -1,
      accessTerminal: 'Web',
      sessionId: 's1',
      chatId: 's1',
    });
    // `chatId` is filled from the context's session, not the caller's: a body with `sessionId`
    // 's2' and no `chatId` would keep 's1' there.
    expect(
      completeBody('hi', { sessionId: 's2', language: 'zh-CN', chatId: 'c' }, context),
    ).toMatchObject({ sessionId: 's2', language: 'zh-CN', chatId: 'c' });
    expect(completeBody('hi', {}, {}).language).toBe('zh-CN');
  });

  // The caller's `taskModelJson` is dropped in every row; agent type '009' alone gets one, taken
  // from the context.
  it.each([
    ['009', { t: 1 }, '{"t":1}'],
    ['009', null, 'null'],
    ['001', { t: 1 }, undefined],
  ])('agent type %s with task model %j sends taskModelJson %s', (agentType, taskModel, sent) => {
    const body = completeBody('hi', { taskModelJson: 'mine' }, { agentType, taskModel });
    // A round trip through JSON shows what would be sent: a key holding `undefined` vanishes,
    // while `null` stays, which is why the second row expects the text 'null'.
    const json = JSON.parse(JSON.stringify(body)) as Record<string, unknown>;
    expect(json.taskModelJson === undefined ? undefined : JSON.stringify(json.taskModelJson)).toBe(
      sent,
    );
  });
});
