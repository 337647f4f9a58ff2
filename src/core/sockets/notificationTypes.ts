import { getStorage } from '@/core/storage';

import type { SocketFactory } from './socketTypes';

/** A session item pushed by the server; the app's callback needs its `sessionId`. */
export type NotificationSession = Record<string, unknown>;
export interface NotificationMessage {
  type?: string;
  session?: NotificationSession | null | false | 0 | '';
  [field: string]: unknown;
}
export type Handler = (message: NotificationMessage) => void;
export type ConnectionStatus = 'connected' | 'connecting' | 'disconnected';

export const HEARTBEAT_MS = 6000;
export const HEARTBEAT = { type: 'NOTIFICATION' } as const;

export interface NotificationSocketOptions {
  createSocket?: SocketFactory;
  buildWsUrl?: (path: string) => Promise<string>;
  /** Reconnect delays: from `firstMs`, doubling, never above `maxMs`. */
  reconnect?: { firstMs: number; maxMs: number };
  /** A socket not open after this long counts as failed. */
  connectTimeoutMs?: number;
  /** The signed-in user's current token (the refresh replaces it); read before each reconnect. */
  readToken?: () => Promise<string>;
}

/** The token of the stored user record; the refresh writes the new one there. */
export async function storedToken(): Promise<string> {
  const info = await getStorage<{ token?: unknown }>('userInfo');
  const token = info && typeof info === 'object' ? info.token : undefined;
  return typeof token === 'string' ? token : '';
}
