import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import type { WebSocket, WebSocketServer } from 'ws';

const PATH = '/tallyvox/ws/meeting';

/** One meeting socket as the meeting service sees it. */
export interface MeetingClient {
  id: number;
  /** The query of the upgrade: clientType, device-id, orvaneToken, sessionId, title… */
  query: Record<string, string>;
  meetingNumber: string;
  open: boolean;
  closeCode?: number;
  /** Sizes of the binary audio frames, in arrival order. */
  audioFrames: number[];
  /** Text frames (heartbeats). */
  texts: string[];
}

export interface MeetingHub {
  upgrade(req: IncomingMessage, socket: Duplex, head: Buffer): boolean;
  clients(): MeetingClient[];
  /** Sends a frame (a record as JSON) to the open sockets, or to one of them. */
  push(frame: unknown, id?: number): number;
  drop(options?: { code?: number; reason?: string; terminate?: boolean; id?: number }): number;
  /** Refuses the next `times` upgrades. */
  refuse(times: number): void;
  reset(): void;
  close(): void;
}

function socketServer(): WebSocketServer {
  const { WebSocketServer: Server } = require('ws') as typeof import('ws');
  return new Server({ noServer: true });
}

export function createMeetingHub(): MeetingHub {
  let wss: WebSocketServer | undefined;
  let nextId = 1;
  let refusals = 0;
  let records: MeetingClient[] = [];
  const live = new Map<MeetingClient, WebSocket>();

  function accept(ws: WebSocket, query: Record<string, string>) {
    const id = nextId++;
    const client: MeetingClient = {
      id,
      query,
      meetingNumber: `M${1000 + id}`,
      open: true,
      audioFrames: [],
      texts: [],
    };
    records.push(client);
    live.set(client, ws);
    ws.send(JSON.stringify({ type: 'meeting_number', message: client.meetingNumber }));
    ws.on('message', (data: Buffer, isBinary: boolean) => {
      if (isBinary) client.audioFrames.push(data.length);
      else client.texts.push(data.toString());
    });
    ws.on('close', (code) => {
      client.open = false;
      client.closeCode = code;
      live.delete(client);
    });
  }

  const pick = (id?: number) =>
    [...live.entries()].filter(([client]) => id === undefined || client.id === id);

  return {
    upgrade(req, socket, head) {
      const url = new URL(req.url ?? '/', 'http://mock');
      if (url.pathname !== PATH) return false;
      if (refusals > 0) {
        refusals -= 1;
        socket.end('HTTP/1.1 503 Service Unavailable\r\n\r\n');
        return true;
      }
      const query = Object.fromEntries(url.searchParams.entries());
      wss ??= socketServer();
      wss.handleUpgrade(req, socket, head, (ws) => accept(ws, query));
      return true;
    },
    clients: () => records,
    push(frame, id) {
      const targets = pick(id);
      const text = typeof frame === 'string' ? frame : JSON.stringify(frame);
      for (const [, ws] of targets) ws.send(text);
      return targets.length;
    },
    drop({ code = 1001, reason = 'server going away', terminate = false, id } = {}) {
      const targets = pick(id);
      for (const [, ws] of targets) {
        if (terminate) ws.terminate();
        else ws.close(code, reason);
      }
      return targets.length;
    },
    refuse(times) {
      refusals = times;
    },
    reset() {
      for (const ws of live.values()) ws.terminate();
      live.clear();
      records = [];
      refusals = 0;
    },
    close() {
      for (const ws of live.values()) ws.terminate();
      live.clear();
      wss?.close();
    },
  };
}
