/*
 * Checks that the stored server decides the socket's scheme and host: https in any letter case
 * gives wss, http gives ws, and a trailing slash is not doubled.
 */
import { setStorage } from '@/core/storage';

import { buildWsUrl } from './buildWsUrl';

// The factory requires the fake itself, because jest hoists this call above the imports.
jest.mock('@/platform/storage', () => ({
  kvStore: require('@/platform/storage/fake').createFakeStore(),
}));

describe('conversation socket address on the phones', () => {
  it.each([
    ['https://qelu.example.com/', 'wss://qelu.example.com'],
    ['HTTPS://qelu.example.com', 'wss://qelu.example.com'],
    ['Http://10.0.0.9:8569/', 'ws://10.0.0.9:8569'],
  ])('from the stored server %s', async (server, base) => {
    setStorage('server', server);
    setStorage('userInfo', { token: 't', ssoToken: 's', sessionId: 'x' });
    const { url } = await buildWsUrl();
    expect(url).toBe(
      `${base}/conversationService/ws?System-Code=QELU&orvane-token=t&sso-token=s&cookie=SESSION%3Dx`,
    );
  });
});
