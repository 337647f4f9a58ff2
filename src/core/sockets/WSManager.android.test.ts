import { setStorage } from '@/core/storage';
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

    peer.accept();
    await settle();
    peer.reply('{"totalUnread":3}');
    await settle();
    expect(peer.last()).toMatchObject({ state: 'closed', received: [] });
    expect(onMessage).not.toHaveBeenCalled();
  });
});
