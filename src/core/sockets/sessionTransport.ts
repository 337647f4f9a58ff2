import { PlatformWebSocket } from '@/platform/webSocket';

import type { SocketLike } from './socketTypes';

/** Phones: heartbeat every 5 s; the token travels in a request header of the upgrade. */
export const SESSION_HEARTBEAT_MS = 5000;

type HeaderSocket = new (
  url: string,
  protocols: string[] | undefined,
  options: { headers: Record<string, string> },
) => SocketLike;

export function openSessionSocket(url: string, token: string): SocketLike {
  const Socket = PlatformWebSocket as unknown as HeaderSocket;
  return new Socket(url, undefined, { headers: { 'orvane-token': token } });
}
