import { setStorage } from '@/core/storage';
import { storageAnswered } from '@/platform/storage/testing/asyncStorageModule';
import { installAndroidWebSocketModule } from '@/platform/webSocket/testing/androidWebSocketModule';

import { WSManager } from './WSManager';

const peer = installAndroidWebSocketModule();
peer.install();

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  await setStorage('server', 'https://apps.example.com/');
  await setStorage('userInfo', { token: 't1' });
});

describe('the session socket over Android', () => {
  it('closed by hand while it connects, tells its owner and sends nothing once the server answers', async () => {
    const onClose = jest.fn();
    const onMessage = jest.fn();
    const manager = new WSManager({ onClose, onMessage, address: 'wss://apps.example.com/ws' });
    await manager.connect();
    expect(peer.last()).toMatchObject({ state: 'connecting', headers: { 'orvane-token': 't1' } });

    manager.close();
    await settle();
    expect(onClose).toHaveBeenCalledTimes(1);
    // The attempt ends with an error event: no reconnect is left waiting behind the close.
    expect(manager.reconnectTimer).toBeNull();

    peer.accept();
    await settle();
    peer.reply('{"totalUnread":3}');
    await settle();
    expect(peer.last()).toMatchObject({ state: 'closed', received: [] });
    expect(onMessage).not.toHaveBeenCalled();
  });

  it('a refused upgrade (404) goes on to the next address at once and stays there', async () => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    const manager = new WSManager({ onMessage: jest.fn() });
    jest
      .spyOn(manager, 'buildCandidateUrls')
      .mockResolvedValue(['wss://a.example.com/ws', 'wss://b.example.com/ws']);
    const before = peer.connections.length;
    await manager.connect();
    // OkHttp's failed upgrade, as onFailure passes it on.
    peer.refuse(peer.last().id, "Expected HTTP 101 response but was '404 Not Found'");
    await jest.advanceTimersByTimeAsync(1);
    // The next address opens with the stored token, read from the device store.
    await storageAnswered();
    expect(peer.last().url).toBe('wss://b.example.com/ws');
    peer.accept();
    // No reconnect was left waiting to open another socket beside the open one.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(peer.connections.slice(before).map((c) => [c.url, c.state])).toEqual([
      ['wss://a.example.com/ws', 'closed'],
      ['wss://b.example.com/ws', 'open'],
    ]);
    manager.close();
    jest.useRealTimers();
  });

  it.each([
    ['a record', { value: 't1' }],
    ['a list', ['t1']],
  ])('opens nothing for a stored token that is %s', async (_kind, token) => {
    await setStorage('userInfo', { token });
    const before = peer.connections.length;
    const manager = new WSManager({ onMessage: jest.fn(), address: 'wss://apps.example.com/ws' });
    await manager.connect();
    expect(peer.connections).toHaveLength(before);
    manager.close();
  });

  it('hands only object frames on to its owner', async () => {
    const onMessage = jest.fn();
    const manager = new WSManager({ onMessage, address: 'wss://apps.example.com/ws' });
    await manager.connect();
    peer.accept();
    await settle();
    for (const frame of ['null', '7', '"x"', '{"totalUnread":3}']) peer.reply(frame);
    await settle();
    expect(onMessage.mock.calls).toEqual([[{ totalUnread: 3 }]]);
    manager.close();
  });
});
