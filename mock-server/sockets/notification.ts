import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { URL } from 'node:url';

import type { WebSocket } from 'ws';

import { createSocketHub, receivedFrame, type DropOptions } from './socketHub';

/** One notification socket as the server sees it. */
export interface NotificationClient {
  id: number;
  token: string;
  open: boolean;
  connectedAt: number;
  closedAt?: number;
  /** Frames the client sent (JSON parsed when it is JSON). */
  received: Array<{ at: number; frame: unknown }>;
}

export interface NotificationHub {
  /** Takes over an upgrade to "/conversationService/ws?orvane-token=…"; false when not one. */
  upgrade(req: IncomingMessage, socket: Duplex, head: Buffer): boolean;
  clients(): NotificationClient[];
  /**
   * Sends a frame (a record as JSON, a text as it is) to the open sockets, or to those of one
   * token or of the tokens a test accepts.
   */
  push(frame: unknown, token?: string | ((token: string) => boolean)): number;
  /** Closes the open sockets: with a close frame, or `terminate` cuts them like a lost network. */
  drop(options?: DropOptions): number;
  /** Refuses the next `times` upgrades (the client sees an error). */
  refuse(times: number): void;
  /** Forgets what was recorded; open sockets stay open. */
  reset(): void;
  close(): void;
}

/** The conversation socket uses the same path with more query fields; those are not ours. */
function notificationToken(url: URL): string | undefined {
  const token = url.searchParams.get('orvane-token');
  if (token === null) return undefined;
  const others = [...url.searchParams.keys()].filter((k) => k !== 'orvane-token');
  return others.length ? undefined : token;
}

export function createNotificationHub(): NotificationHub {
  const hub = createSocketHub<NotificationClient>();

  function accept(ws: WebSocket, token: string) {
    const client: NotificationClient = {
      id: hub.nextId(),
      token,
      open: true,
      connectedAt: Date.now(),
      received: [],
    };
    hub.track(client, ws);
    ws.on('message', (data, isBinary) => {
      client.received.push({ at: Date.now(), frame: receivedFrame(data, isBinary) });
    });
    ws.on('close', () => {
      client.open = false;
      client.closedAt = Date.now();
      hub.live.delete(client);
    });
  }

  return {
    upgrade(req, socket, head) {
      const url = new URL(req.url ?? '/', 'http://mock');
      const token = notificationToken(url);
      if (token === undefined) return false;
      hub.open(req, socket, head, (ws) => accept(ws, token));
      return true;
    },
    clients: () => hub.records,
    push(frame, token) {
      if (token === undefined) return hub.push(frame);
      const accepts = typeof token === 'string' ? (t: string) => t === token : token;
      return hub.push(frame, (c) => accepts(c.token));
    },
    drop: (options = {}) => hub.drop(options),
    refuse: (times) => hub.refuse(times),
    reset() {
      hub.records = hub.records.filter((c) => c.open);
      for (const c of hub.records) c.received = [];
      hub.clearRefusals();
    },
    close: () => hub.close(),
  };
}
