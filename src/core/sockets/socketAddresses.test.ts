import { config } from '@/core/config';
import { setStorage } from '@/core/storage';
import { expectPresent } from '@/test/expectPresent';

import { addressFromPage, addressFromServer } from './notificationAddress';
import type { SocketLike } from './socketTypes';
import { WSManager } from './WSManager';

jest.mock('@/platform/storage', () => ({
  kvStore: require('@/platform/storage/fake').createFakeStore(),
}));

const PATH = 'conversationService/ws?orvane-token=t';

describe('notification socket address', () => {
  it.each([
    ['https://a.example/', 'wss://a.example/'],
    ['http://10.0.0.9:8569/', 'ws://10.0.0.9:8569/'],
    ['http://10.0.0.9:8569', 'ws://10.0.0.9:8569/'],
    ['https://a.example//', 'wss://a.example//'],
    ['HTTPS://a.example/', 'wss://a.example/'],
    ['Http://10.0.0.9:8569', 'ws://10.0.0.9:8569/'],
  ])('from the stored server %s', (server, base) => {
    expect(addressFromServer(server, PATH)).toBe(`${base}${PATH}`);
  });

  it.each([
    [{ protocol: 'https:', hostname: 'app.example', port: '' }, `wss://app.example/${PATH}`],
    [{ protocol: 'http:', hostname: '127.0.0.1', port: '8080' }, `ws://127.0.0.1:8080/${PATH}`],
    [
      { protocol: 'http:', hostname: config.localDevHost, port: '8081' },
      `${config.localSocketAddress}/${PATH}`,
    ],
  ])('from the page %j', (page, address) => {
    expect(addressFromPage(page, PATH)).toBe(address);
  });
});

describe('session socket client', () => {
  function scripted() {
    const opened: Array<{ url: string; token: string; socket: SocketLike & { sent: string[] } }> =
      [];
    const openSocket = (url: string, token: string) => {
      const socket = {
        readyState: 1,
        sent: [] as string[],
        send(data: string) {
          socket.sent.push(data);
        },
        close: jest.fn(),
        onopen: null,
        onmessage: null,
        onclose: null,
        onerror: null,
      } as SocketLike & { sent: string[] };
      opened.push({ url, token, socket });
      return socket;
    };
    return { opened, openSocket };
  }

  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
  );
  // A retry reads the token and the server from the device store, each on a later turn.
  const retryReads = async () => {
    for (let turn = 0; turn < 4; turn += 1) await new Promise((r) => setImmediate(r));
  };
  afterEach(() => jest.useRealTimers());

  it('opens nothing without a token or without a stored server', async () => {
    const { opened, openSocket } = scripted();
    const client = new WSManager({ openSocket });
    setStorage('server', 'https://a.example/');
    await client.connect();
    expect(console.log).toHaveBeenCalledWith(
      'WebSocket 未获取到用户token，无法建立 WebSocket 连接',
    );
    setStorage('userInfo', { token: 'tok' });
    setStorage('server', '');
    await client.connect();
    expect(opened).toHaveLength(0);
  });

  it('beats, passes messages on, retries a dropped socket, and stays closed when asked', async () => {
    const { opened, openSocket } = scripted();
    const messages: unknown[] = [];
    const onClose = jest.fn();
    const client = new WSManager({ openSocket, onMessage: (m) => messages.push(m), onClose });
    setStorage('server', 'https://a.example/');
    setStorage('userInfo', { token: 'tok' });
    await client.connect();
    expect(opened[0]).toMatchObject({
      url: `ws://${config.sessionSocketHost}:6200/conversationService/ws`,
      token: 'tok',
    });

    const first = expectPresent(opened[0]).socket;
    first.onopen?.({});
    jest.advanceTimersByTime(5000);
    expect(first.sent).toEqual(['{"type":"HEARTBEAT"}', '{"type":"HEARTBEAT"}']);
    first.onmessage?.({ data: '{"totalUnread":2}' });
    expect(messages).toEqual([{ totalUnread: 2 }]);

    first.onclose?.({});
    jest.advanceTimersByTime(10000);
    await retryReads();
    expect(opened).toHaveLength(2);

    client.close();
    expectPresent(opened[1]).socket.onclose?.({});
    expect(onClose).toHaveBeenCalledTimes(1);

    // A close asked for while a retry waits cancels the retry.
    await client.connect();
    expectPresent(opened[2]).socket.onclose?.({});
    client.close();
    jest.advanceTimersByTime(60000);
    await retryReads();
    expect(opened).toHaveLength(3);
  });
});
