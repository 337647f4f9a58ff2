/*
 * Checks that on the web build the page's own host wins over a stored server.
 */
import { setStorage } from '@/core/storage';

import { buildWsUrl } from './buildWsUrl';

describe('conversation socket address on the web build', () => {
  it('uses the page (here the local development host), whatever server is stored', async () => {
    // A different host, so using it would show in the address.
    setStorage('server', 'https://elsewhere.example.com/');
    setStorage('userInfo', { token: 't', ssoToken: 's', sessionId: 'x' });
    const { url } = await buildWsUrl();
    expect(url).toBe(
      'ws://127.0.0.1:8790/conversationService/ws?System-Code=QELU&orvane-token=t&sso-token=s&cookie=SESSION%3Dx',
    );
  });
});
