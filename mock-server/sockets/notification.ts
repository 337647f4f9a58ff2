import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import type { WebSocket, WebSocketServer } from 'ws';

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
  /** Sends a frame (a record as JSON, a text as it is) to the open sockets, or one token's. */
  push(frame: unknown, token?: string): number;
  /** Closes the open sockets: with a close frame, or `terminate` cuts them like a lost network. */
  drop(options?: { code?: number; reason?: string; terminate?: boolean }): number;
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

// Loaded on the first upgrade: jest's browser preset resolves "ws" to its browser stub, and
// tests there use the server's HTTP side only.
function socketServer(): WebSocketServer {
  const { WebSocketServer: Server } = require('ws') as typeof import('ws');
  return new Server({ noServer: true });
}

export function createNotificationHub(): NotificationHub {
  let wss: WebSocketServer | undefined;
  let nextId = 1;
  let refusals = 0;
  let records: NotificationClient[] = [];
  const live = new Map<NotificationClient, WebSocket>();

  function accept(ws: WebSocket, token: string) {
    const client: NotificationClient = {
      id: nextId++,
      token,
      open: true,
      connectedAt: Date.now(),
      received: [],
    };
    records.push(client);
    live.set(client, ws);
    ws.on('message', (data, isBinary) => {
      const text = isBinary ? '' : data.toString();
      let frame: unknown = text;
      try {
        frame = JSON.parse(text);
      } catch {
        // not JSON: kept as text
      }
      client.received.push({ at: Date.now(), frame });
    });
    ws.on('close', () => {
      client.open = false;
      client.closedAt = Date.now();
      live.delete(client);
    });
  }

  return {
    upgrade(req, socket, head) {
      const url = new URL(req.url ?? '/', 'http://mock');
      const token = notificationToken(url);
      if (token === undefined) return false;
      if (refusals > 0) {
        refusals -= 1;
        socket.end('HTTP/1.1 503 Service Unavailable\r\n\r\n');
        return true;
      }
      wss ??= socketServer();
      wss.handleUpgrade(req, socket, head, (ws) => accept(ws, token));
      return true;
    },
    clients: () => records,
    push(frame, token) {
      const text = typeof frame === 'string' ? frame : JSON.stringify(frame);
      let sent = 0;
      for (const [client, ws] of live) {
        if (token !== undefined && client.token !== token) continue;
        ws.send(text);
        sent += 1;
      }
      return sent;
    },
    drop({ code = 1001, reason = 'server going away', terminate = false } = {}) {
      const count = live.size;
      for (const ws of live.values()) {
        if (terminate) ws.terminate();
        else ws.close(code, reason);
      }
      return count;
    },
    refuse(times) {
      refusals = times;
    },
    reset() {
      records = records.filter((c) => c.open);
      for (const c of records) c.received = [];
      refusals = 0;
    },
    close() {
      for (const ws of live.values()) ws.terminate();
      wss?.close();
    },
  };
}
