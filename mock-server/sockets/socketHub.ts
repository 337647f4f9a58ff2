import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import type { RawData, WebSocket, WebSocketServer } from 'ws';

/** How a test closes the open sockets: with a close frame, or `terminate` cuts them like a lost network. */
export interface DropOptions {
  code?: number;
  reason?: string;
  terminate?: boolean;
}

/** The bookkeeping every mock socket hub shares: the clients it saw, the open ones, refusals. */
export interface SocketHub<C> {
  /** Every client seen since the last reset, in order. */
  records: C[];
  /** The open sockets by client. */
  readonly live: Map<C, WebSocket>;
  nextId(): number;
  /** Ends the upgrade with a 503 while refusals are pending, else opens the socket. */
  open(req: IncomingMessage, socket: Duplex, head: Buffer, accept: (ws: WebSocket) => void): void;
  /** Records a client and its open socket. */
  track(client: C, ws: WebSocket): void;
  /** Sends a frame (a record as JSON, a text as it is) to the open sockets `only` accepts. */
  push(frame: unknown, only?: (client: C) => boolean): number;
  drop(options: DropOptions, only?: (client: C) => boolean): number;
  refuse(times: number): void;
  /** Forgets the pending refusals. */
  clearRefusals(): void;
  /** Cuts the open sockets and stops the socket server. */
  close(): void;
}

// Loaded on the first upgrade: jest's browser preset resolves "ws" to its browser stub, and
// tests there use the server's HTTP side only.
function socketServer(): WebSocketServer {
  const { WebSocketServer: Server } = require('ws') as typeof import('ws');
  return new Server({ noServer: true });
}

export const frameText = (frame: unknown): string =>
  typeof frame === 'string' ? frame : JSON.stringify(frame);

/** A received message: JSON parsed when it is JSON, else its text (binary reads as ''). */
export function receivedFrame(data: RawData, isBinary: boolean): unknown {
  const text = isBinary ? '' : data.toString();
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

export function createSocketHub<C>(): SocketHub<C> {
  let wss: WebSocketServer | undefined;
  let nextId = 1;
  let refusals = 0;
  const live = new Map<C, WebSocket>();
  const targets = (only?: (client: C) => boolean) =>
    [...live.entries()].filter(([client]) => !only || only(client));

  const hub: SocketHub<C> = {
    records: [],
    live,
    nextId: () => nextId++,
    open(req, socket, head, accept) {
      if (refusals > 0) {
        refusals -= 1;
        socket.end('HTTP/1.1 503 Service Unavailable\r\n\r\n');
        return;
      }
      wss ??= socketServer();
      wss.handleUpgrade(req, socket, head, accept);
    },
    track(client, ws) {
      hub.records.push(client);
      live.set(client, ws);
    },
    push(frame, only) {
      const open = targets(only);
      for (const [, ws] of open) ws.send(frameText(frame));
      return open.length;
    },
    drop({ code = 1001, reason = 'server going away', terminate = false }, only) {
      const open = targets(only);
      for (const [, ws] of open) {
        if (terminate) ws.terminate();
        else ws.close(code, reason);
      }
      return open.length;
    },
    refuse(times) {
      refusals = times;
    },
    clearRefusals() {
      refusals = 0;
    },
    close() {
      for (const ws of live.values()) ws.terminate();
      wss?.close();
    },
  };
  return hub;
}
