/*
 * Builds the conversation socket's address from the server and the stored user. Both are read at
 * each call, so a send that awaits it gets the values of that moment.
 */
import { addressFromServer } from '@/core/sockets/notificationAddress';
import { readStoredUser } from '@/core/storage';

import { socketQuery } from './socketQuery';
import { socketServer } from './socketServer';

const CONVERSATION_SOCKET_PATH = 'conversationService/ws';

/**
 * A missing or non-scalar field becomes empty text, so "undefined" or "[object Object]" never
 * reaches the query.
 */
const scalar = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
    ? String(value)
    : '';

/** The conversation socket's address; the user travels in the query (no headers on a socket). */
export async function buildWsUrl(): Promise<{ url: string }> {
  const server = await socketServer();
  const user = await readStoredUser();
  const query = socketQuery({
    'System-Code': 'QELU',
    'orvane-token': scalar(user.token),
    'sso-token': scalar(user.ssoToken),
    cookie: `SESSION=${scalar(user.sessionId)}`,
  });
  return { url: `${addressFromServer(server, CONVERSATION_SOCKET_PATH)}?${query}` };
}
