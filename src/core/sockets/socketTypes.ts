import { PlatformWebSocket } from '@/platform/webSocket';

/** The part of the platform's WebSocket the managers use (the `ws` package fits it in tests). */
export interface SocketLike {
  readonly readyState: number;
  send(data: string): void;
  close(code?: number, reason?: string): void;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: { code?: number; reason?: string }) => void) | null;
  onerror: ((event: unknown) => void) | null;
}

export type SocketFactory = (url: string) => SocketLike;

export const OPEN = 1;

// The DOM types the handler slots with Event; the managers only assign to them, never call them.
export const platformSocket: SocketFactory = (url) =>
  new PlatformWebSocket(url) as unknown as SocketLike;

/** The address without its query, fit for a log line (the query carries the token). */
export const withoutQuery = (url: string): string => url.split('?')[0] ?? '';

/** A log-safe summary of a socket error event. */
export function describeSocketError(event: unknown): { type?: string; message?: string } {
  const { type, message } = (event ?? {}) as { type?: unknown; message?: unknown };
  return {
    type: typeof type === 'string' ? type : undefined,
    message: typeof message === 'string' ? message : undefined,
  };
}
