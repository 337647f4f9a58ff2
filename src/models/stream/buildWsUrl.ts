import qs from 'qs';

import { getStorage } from '@/core/storage';

import { socketServer } from './socketServer';

export const CONVERSATION_SOCKET_PATH = '/conversationService/ws';

interface StoredUser {
  token?: unknown;
  ssoToken?: unknown;
  sessionId?: unknown;
}

/** The conversation socket's address; the user travels in the query (no headers on a socket). */
export async function buildWsUrl(): Promise<{ url: string }> {
  const server = (await socketServer()).replace(/\/$/, '');
  const user = ((await getStorage<StoredUser>('userInfo')) || {}) as StoredUser;
  const scheme = server.startsWith('https://') ? 'wss' : 'ws';
  const host = server.replace(/^https?:\/\//, '');
  const query = qs.stringify({
    'System-Code': 'QELU',
    'orvane-token': user.token ?? '',
    'sso-token': user.ssoToken ?? '',
    cookie: `SESSION=${user.sessionId ?? ''}`,
  });
  return { url: `${scheme}://${host}${CONVERSATION_SOCKET_PATH}?${query}` };
}
