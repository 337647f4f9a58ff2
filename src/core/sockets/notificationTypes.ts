import { getStorage } from '@/core/storage';

import type { SocketFactory } from './socketTypes';

/** A session item pushed by the server; the app's callback needs its `sessionId`. */
export type NotificationSession = Record<string, unknown>;
export interface NotificationMessage {
  type?: string;
  /** The server's word only: a session item when it is a record. */
  session?: unknown;
  [field: string]: unknown;
}

/** A pushed session the app can add to its list: a record, as the session list holds. */
export const isNotificationSession = (value: unknown): value is NotificationSession =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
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
