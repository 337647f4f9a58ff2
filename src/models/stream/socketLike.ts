/** The part of the platform's WebSocket a send uses (the `ws` package fits it in tests). */
export interface SocketLike {
  send(data: string): void;
  close(code?: number, reason?: string): void;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: { code?: number; reason?: string }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  /** Set on a cancelled send's socket, so its close still reads as a cancel. */
  _wasCancelled?: boolean;
}

export type SocketFactory = (url: string) => SocketLike;

export const platformSocket: SocketFactory = (url) => new WebSocket(url) as unknown as SocketLike;
