import type { SocketLike } from './socketTypes';

/** Web: heartbeat every 15 s; a browser socket takes no headers, so the token goes in the query. */
export const SESSION_HEARTBEAT_MS = 15000;

export function openSessionSocket(url: string, token: string): SocketLike {
  const query = `orvane-token=${encodeURIComponent(token)}`;
  return new WebSocket(`${url}${url.includes('?') ? '&' : '?'}${query}`) as unknown as SocketLike;
}
