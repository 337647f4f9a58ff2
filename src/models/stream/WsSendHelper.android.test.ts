import { installAndroidWebSocketModule } from '@/platform/webSocket/testing/androidWebSocketModule';

import { WsSendHelper } from './WsSendHelper';

const peer = installAndroidWebSocketModule();
peer.install();

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const outcome = (p: Promise<unknown>) => {
  // A live record rather than an awaited result, so a promise that never settles fails the
  // comparison instead of hanging.
  const seen: { value?: unknown; reason?: unknown; settled: boolean } = { settled: false };
  p.then(
    (value) => Object.assign(seen, { value, settled: true }),
    (reason: unknown) => Object.assign(seen, { reason, settled: true }),
  );
  return seen;
};

describe('a question over the Android socket', () => {
  it('ends as stopped when stopped while its socket connects, and never sends the question', async () => {
    const helper = new WsSendHelper({
      buildWsUrl: async () => ({ url: 'wss://apps.example.com/conversationService/ws?x=1' }),
    });
    const running = helper.send('/api', { query: 'hello' });
    const seen = outcome(running.promise);
    await settle();
    expect(peer.last().state).toBe('connecting');

    running.cancel();
    await settle();
    expect(seen).toEqual({ value: {}, settled: true });

    // The connection comes through only now, after the stop.
    peer.accept();
    await settle();
    expect(peer.last()).toMatchObject({ state: 'closed', received: [] });
  });
});
