import {
  platformSocket as openSocket,
  type SocketLike as ManagedSocket,
} from '@/core/sockets/socketTypes';

/** The part of the platform's WebSocket a send uses (the `ws` package fits it in tests). */
export interface SocketLike extends Omit<ManagedSocket, 'readyState'> {
  /** Set on a cancelled send's socket, so its close still reads as a cancel. */
  _wasCancelled?: boolean;
}

export type SocketFactory = (url: string) => SocketLike;

export const platformSocket: SocketFactory = openSocket;
