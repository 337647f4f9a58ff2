import { WebSocket as NodeWebSocket } from 'ws';

import { setStorage, getStorage } from '@/core/storage';

import type { MockServer } from '../../../../mock-server/server';
import type { SocketFactory, SocketLike } from '../socketLike';

/** Test support: sockets of the `ws` package, which jest's node world has in place of the platform's. */
export const nodeSocket: SocketFactory = (url) => new NodeWebSocket(url) as unknown as SocketLike;

/** Network events arrive between (possibly fake) timer steps: wait on the event loop itself. */
export async function until(check: () => boolean, tries = 4000): Promise<void> {
  for (let i = 0; i < tries && !check(); i++) await new Promise((r) => setImmediate(r));
  if (!check()) throw new Error('condition not reached');
}

/** Points the stored server and user at the mock server. */
export async function signInAgainst(server: MockServer): Promise<void> {
  setStorage('server', `${server.url}/`);
  setStorage('userInfo', { token: 'tok 1', ssoToken: 'sso&1', sessionId: 'sess-1', userId: 'u1' });
  await getStorage('userInfo');
}
