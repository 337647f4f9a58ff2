/*
 * Tests the notification socket in two ways: over a real connection to a local mock server, and
 * with scripted sockets whose events the test fires itself. Time is faked in both, so heartbeats,
 * backoff and timeouts move only when a test advances the clock, while network events still arrive
 * in real turns of the event loop. A test therefore alternates between advancing the clock and
 * waiting for a condition. The server is shared by all tests and reset before each.
 */
import { WebSocket as NodeWebSocket } from 'ws';

import { setStorage } from '@/core/storage';
import { expectPresent } from '@/test/expectPresent';

import { startMockServer, type MockServer } from '../../../mock-server/server';
import { HEARTBEAT_MS, NotificationSocketManager } from './NotificationSocketManager';
import type { SocketFactory, SocketLike } from './socketTypes';

jest.mock('@/platform/storage', () => ({
  kvStore: require('@/platform/storage/fake').createFakeStore(),
}));

let server: MockServer;
let manager: NotificationSocketManager;
const nodeSocket: SocketFactory = (url) => new NodeWebSocket(url) as unknown as SocketLike;
const clients = () => server.notifications.clients();
/**
 * Counts the frames the server got from its i-th client, with 0 while that client does not exist
 * yet.
 */
const heartbeats = (i = 0) => clients()[i]?.received.length ?? 0;

// Network events arrive between timer steps; wait for them without the (fake) clock.
async function until(check: () => boolean) {
  // The limit of 2000 turns makes a condition that never comes true fail at the expectation below
  // instead of hanging the test.
  for (let i = 0; i < 2000 && !check(); i++) await new Promise((r) => setImmediate(r));
  expect(check()).toBe(true);
}

beforeAll(async () => {
  server = await startMockServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // These three stay real because the socket library and the until helper need them to make
  // progress. The manager's own timeouts and intervals are faked.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  server.reset();
  // The manager below gets no URL builder, so its default one has to find the mock server through
  // this stored address.
  setStorage('server', `${server.url}/`);
  manager = new NotificationSocketManager({ createSocket: nodeSocket });
});
afterEach(async () => {
  manager.disconnect();
  // Waits until the server has seen every client close, so that a late close cannot reach the next
  // test. With scripted sockets the list is empty and the check passes at once.
  await until(() => clients().every((c) => !c.open));
  jest.useRealTimers();
});

describe('notification socket against the mock server', () => {
  it('opens one socket under racing inits, with the token URI-encoded', async () => {
    // The first call marks the start as under way before it first waits, so the other two return
    // without effect and the token "other" is dropped.
    await Promise.all([manager.init('a b&c=d'), manager.init('a b&c=d'), manager.init('other')]);
    expect(manager.getConnectionStatus()).toBe('connecting');
    await until(() => manager.getConnectionStatus() === 'connected');
    expect(clients()).toHaveLength(1);
    // Unencoded, the "&" would cut the token short in the query, so getting it back whole shows
    // that it was encoded.
    expect(expectPresent(clients()[0]).token).toBe('a b&c=d');
  });

  it('beats every 6000 ms after the open, and not after a close', async () => {
    await manager.init('t');
    // A whole interval passes before the socket opens. No beat may come of it, since the heartbeat
    // starts in the open handler, and 6000 ms is still under the 10000 ms connect timeout.
    jest.advanceTimersByTime(HEARTBEAT_MS);
    await until(() => manager.getConnectionStatus() === 'connected');
    expect(heartbeats()).toBe(0);

    // One millisecond short of the interval nothing is sent, and the extra turn gives a wrongly
    // sent frame the time to arrive.
    jest.advanceTimersByTime(HEARTBEAT_MS - 1);
    await new Promise((r) => setImmediate(r));
    expect(heartbeats()).toBe(0);
    jest.advanceTimersByTime(1);
    await until(() => heartbeats() === 1);
    jest.advanceTimersByTime(HEARTBEAT_MS);
    await until(() => heartbeats() === 2);
    expect(expectPresent(expectPresent(clients()[0]).received[0]).frame).toEqual({
      type: 'NOTIFICATION',
    });

    server.notifications.drop();
    await until(() => manager.reconnectTimer !== null);
    // Covers the 1000 ms backoff and two old intervals in one step. Had the close left the old
    // heartbeat running, it would have fired twice here.
    jest.advanceTimersByTime(HEARTBEAT_MS * 2);
    await until(() => manager.getConnectionStatus() === 'connected');
    expect(heartbeats()).toBe(2);
    // The new socket beats on its own clock; the old heartbeat is gone.
    jest.advanceTimersByTime(HEARTBEAT_MS);
    await until(() => heartbeats(1) === 1);
    // One more turn, so that a second beat from a leftover timer would be counted too.
    await new Promise((r) => setImmediate(r));
    expect(heartbeats(1)).toBe(1);
  });

  it('hands every session frame to the callback and every frame to its type handlers', async () => {
    const sessions: unknown[] = [];
    const flags: boolean[] = [];
    const typed: unknown[] = [];
    manager.setOnAddNotificationSessionCb((s) => sessions.push(s));
    manager.setOnNotificationChange((f) => flags.push(f));
    // Registered first on purpose: its error must not keep the next handler of the same type from
    // getting the frame.
    manager.onMessage('NEW', () => {
      throw new Error('handler broke');
    });
    manager.onMessage('NEW', (m) => typed.push(m.type));
    await manager.init('t');
    await until(() => manager.getConnectionStatus() === 'connected');

    // What is not a record is no session item, and does not raise the flag either.
    for (const session of ['s1', true, [{ sessionId: 's1' }]]) {
      server.notifications.push({ type: 'NEW', session });
    }
    // All three frames reach the type handler, which shows that they were processed before the
    // flag is checked.
    await until(() => typed.length === 3);
    expect(flags).toEqual([]);
    server.notifications.push({ type: 'NEW', session: { sessionId: 's1' } });
    server.notifications.push({ type: 'NEW', session: { sessionId: 's1' } });
    // An empty text is no session either, so of these four pushes two reach the session callback.
    server.notifications.push({ type: 'NEW', session: '' });
    server.notifications.push('not json');
    // Three frames from before plus three now. The text that is not JSON reaches no handler.
    await until(() => typed.length === 6);

    expect(sessions).toEqual([{ sessionId: 's1' }, { sessionId: 's1' }]);
    // Two sessions raise the flag once, because setting it to the value it already has does not
    // call the listener.
    expect(flags).toEqual([true]);
    expect(console.error).toHaveBeenCalledWith('消息处理器执行失败:', expect.any(Error));
    // The broken frame was sent last and may arrive after the sixth typed one, so its log entry is
    // waited for separately.
    await until(() =>
      (console.error as jest.Mock).mock.calls.some((c) => c[0] === 'WebSocket 消息解析失败:'),
    );
  });

  it('reconnects after the server drops it, backing off while it is refused', async () => {
    await manager.init('t');
    await until(() => manager.getConnectionStatus() === 'connected');

    server.notifications.refuse(2);
    server.notifications.drop({ terminate: true });
    // True between attempts: the last socket is gone and the next try is scheduled. The timer
    // clears itself when it fires, so this turns true again only after the new attempt has failed.
    const waiting = () => manager.reconnectTimer !== null && manager.ws === null;
    await until(waiting);
    // The wait doubles with each failed attempt: 1000 ms after the drop, 2000 after the first
    // refusal and 4000 after the second, when the server accepts again.
    for (const delay of [1000, 2000]) {
      jest.advanceTimersByTime(delay - 1);
      await new Promise((r) => setImmediate(r));
      expect(manager.getConnectionStatus()).toBe('disconnected');
      jest.advanceTimersByTime(1);
      // The status changes in the same step as the timer, since a start marks itself as connecting
      // before it waits for anything.
      expect(manager.getConnectionStatus()).toBe('connecting');
      await until(waiting);
    }
    jest.advanceTimersByTime(4000);
    await until(() => manager.getConnectionStatus() === 'connected');
    // The dropped client stays in the server's list, so only the open ones are compared.
    expect(clients().filter((c) => c.open)).toMatchObject([{ token: 't' }]);
  });

  it('reconnects with the token the refresh stored, not the one of init', async () => {
    await manager.init('t-old');
    await until(() => manager.getConnectionStatus() === 'connected');
    // Stands for a token refresh during the connection. The open socket is left alone, and the new
    // token is read when the reconnect starts.
    setStorage('userInfo', { token: 't-new', sessionId: 's' });
    server.notifications.drop();
    await until(() => manager.reconnectTimer !== null);
    jest.advanceTimersByTime(1000);
    await until(() => manager.getConnectionStatus() === 'connected');
    expect(clients().map((c) => c.token)).toEqual(['t-old', 't-new']);
  });

  it('stays closed after disconnect, also with a reconnect pending', async () => {
    await manager.init('t');
    await until(() => manager.getConnectionStatus() === 'connected');
    server.notifications.drop();
    await until(() => manager.reconnectTimer !== null);

    manager.disconnect();
    // Four times the longest backoff of 30000 ms, so a reconnect timer that survived the
    // disconnect would have fired.
    jest.advanceTimersByTime(120000);
    await new Promise((r) => setImmediate(r));
    expect(clients()).toHaveLength(1);
    expect(manager.getConnectionStatus()).toBe('disconnected');

    // A disconnect is not final for the manager: a new init with a token opens a socket again.
    await manager.init('t2');
    await until(() => manager.getConnectionStatus() === 'connected');
    expect(expectPresent(clients()[1]).token).toBe('t2');
  });
});

describe('notification socket lifecycle', () => {
  // Builds a socket factory without a network. Every socket it creates is kept in order, and fire
  // calls the handler that is set at that moment, so a socket whose handlers were removed ignores
  // the event.
  function scripted() {
    const sockets: Array<SocketLike & { fire(kind: 'open' | 'error' | 'close'): void }> = [];
    const factory: SocketFactory = () => {
      const socket = {
        readyState: 0,
        send: jest.fn(),
        close: jest.fn(),
        onopen: null,
        onmessage: null,
        onclose: null,
        onerror: null,
        fire(kind: 'open' | 'error' | 'close') {
          if (kind === 'open') socket.readyState = 1;
          const handler = socket[`on${kind}`] as ((e: object) => void) | null;
          handler?.({ code: 1006, reason: '' });
        },
      } as SocketLike & { readyState: number; fire(kind: string): void };
      sockets.push(socket);
      return socket;
    };
    return { sockets, factory };
  }
  const url = async () => 'ws://x/conversationService/ws';

  it('counts an error without a close as closed, and caps the backoff at 30 s', async () => {
    const { sockets, factory } = scripted();
    manager = new NotificationSocketManager({ createSocket: factory, buildWsUrl: url });
    await manager.init('t');
    let expected = 1;
    // Without an open in between, the attempts keep counting: 1000 times 2 to the power of 5 would
    // be 32000, which the cap brings down to 30000.
    for (const delay of [1000, 2000, 4000, 8000, 16000, 30000, 30000]) {
      expectPresent(sockets[sockets.length - 1]).fire('error');
      expect(manager.getConnectionStatus()).toBe('disconnected');
      jest.advanceTimersByTime(delay - 1);
      await Promise.resolve();
      // The count stays the same one millisecond before the delay ends and grows by one after it,
      // so each error leads to exactly one new socket.
      expect(sockets).toHaveLength(expected);
      jest.advanceTimersByTime(1);
      await until(() => sockets.length === expected + 1);
      expected += 1;
    }
    // The late close of a socket already given up changes nothing.
    expectPresent(sockets[0]).fire('close');
    expect(sockets).toHaveLength(expected);
  });

  it('gives up a start that never opens after 10 s and tries again', async () => {
    const { sockets, factory } = scripted();
    manager = new NotificationSocketManager({ createSocket: factory, buildWsUrl: url });
    await manager.init('t');
    jest.advanceTimersByTime(9999);
    await Promise.resolve();
    expect(manager.getConnectionStatus()).toBe('connecting');
    jest.advanceTimersByTime(1);
    expect(manager.getConnectionStatus()).toBe('disconnected');
    // The abandoned socket is closed as well, so that it cannot open later beside its successor.
    expect(expectPresent(sockets[0]).close).toHaveBeenCalled();
    jest.advanceTimersByTime(1000);
    await until(() => sockets.length === 2);
    expectPresent(sockets[1]).fire('open');
    // Well past the 10000 ms limit: the open has to cancel the connect timer, and the connection
    // stays up.
    jest.advanceTimersByTime(60000);
    expect(manager.getConnectionStatus()).toBe('connected');
    expect(sockets).toHaveLength(2);
  });

  it('opens nothing without a token, and drops a start that disconnect overtook', async () => {
    const { sockets, factory } = scripted();
    manager = new NotificationSocketManager({ createSocket: factory });
    await manager.init('');
    expect(console.warn).toHaveBeenCalledWith('Token 不存在，无法建立 WebSocket 连接');

    const start = manager.init('t');
    // The start is still waiting for its URL here. The disconnect changes the generation, so the
    // start stops when it resumes and creates no socket.
    manager.disconnect();
    await start;
    expect(sockets).toHaveLength(0);
    expect(manager.getConnectionStatus()).toBe('disconnected');
  });
});
