import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import type { WebSocket, WebSocketServer } from 'ws';

import { recordingAnswerFrames } from '../routes/recording';

const PATH = '/conversationService/ws';

/** One step of a scripted answer: a frame (a record as JSON, a text as it is), silence or a close. */
export type ConversationStep =
  | { frame: unknown; delayMs?: number }
  | { silence: true }
  | { close: { code?: number; reason?: string }; delayMs?: number }
  | { terminate: true; delayMs?: number };

/** One conversation socket (one question) as the server sees it. */
export interface ConversationClient {
  id: number;
  /** The query of the upgrade: "System-Code", "orvane-token", "sso-token", "cookie". */
  query: Record<string, string>;
  open: boolean;
  connectedAt: number;
  closedAt?: number;
  closeCode?: number;
  /** What the client sent (JSON parsed when it is JSON): the question. */
  received: Array<{ at: number; frame: unknown }>;
}

export interface ConversationHub {
  /** Takes over an upgrade to the conversation socket; false when it is not one. */
  upgrade(req: IncomingMessage, socket: Duplex, head: Buffer): boolean;
  clients(): ConversationClient[];
  /** The answer to the next `times` questions; without a script a short text answer is sent. */
  script(steps: ConversationStep[], times?: number): void;
  /** Sends a frame to the open sockets, or to one of them. */
  push(frame: unknown, id?: number): number;
  drop(options?: { code?: number; reason?: string; terminate?: boolean; id?: number }): number;
  /** Refuses the next `times` upgrades (the client sees an error). */
  refuse(times: number): void;
  reset(): void;
  close(): void;
}

/** One answer event of the stream, its content in the first choice's delta. */
export function answerEvent(event: string, contentType: number | string, content: unknown) {
  return { event, contentType, choices: [{ delta: { content } }] };
}

export interface TextAnswerIds {
  sessionId?: string;
  messageId?: string;
  queryMessageId?: string;
}

/** The frames of a streamed text answer, ended by the final response. */
export function textAnswerFrames(pieces: string[], ids: TextAnswerIds = {}): unknown[] {
  const { sessionId, messageId = '9002', queryMessageId = '9001' } = ids;
  const frames: unknown[] = [];
  if (sessionId) frames.push({ event: 'createSession', sessionId });
  frames.push({ event: 'initMessage', messageId, queryMessageId });
  pieces.forEach((piece, i) => {
    const event = i === 0 ? 'answerStart' : i === pieces.length - 1 ? 'answerEnd' : 'answerDelta';
    frames.push(answerEvent(event, 1002, piece));
  });
  frames.push({
    event: 'appStreamResponse',
    messageId,
    queryMessageId,
    relatedResources: [],
    relatedQuestions: [],
  });
  return frames;
}

function defaultAnswer(question: unknown, id: number): ConversationStep[] {
  const { chatContent, sessionId } = (question ?? {}) as {
    chatContent?: unknown;
    sessionId?: unknown;
  };
  // A recording question ("record" in its payload) is answered with a recording card.
  if (JSON.stringify(question ?? '').includes('"record":true')) {
    const frames = recordingAnswerFrames(id, sessionId ? undefined : `mock-session-${id}`);
    return frames.map((frame) => ({ frame }));
  }
  const text = `收到：${typeof chatContent === 'string' ? chatContent : ''}`;
  const frames = textAnswerFrames(['', text.slice(0, 3), text.slice(3), ''], {
    sessionId: sessionId ? undefined : `mock-session-${id}`,
    messageId: `${id}002`,
    queryMessageId: `${id}001`,
  });
  return frames.map((frame) => ({ frame }));
}

// Loaded on the first upgrade, as for the notification socket.
function socketServer(): WebSocketServer {
  const { WebSocketServer: Server } = require('ws') as typeof import('ws');
  return new Server({ noServer: true });
}

const textOf = (frame: unknown) => (typeof frame === 'string' ? frame : JSON.stringify(frame));

export function createConversationHub(): ConversationHub {
  let wss: WebSocketServer | undefined;
  let nextId = 1;
  let refusals = 0;
  let records: ConversationClient[] = [];
  let scripts: Array<{ steps: ConversationStep[]; times: number }> = [];
  const live = new Map<ConversationClient, WebSocket>();
  const timers = new Set<ReturnType<typeof setTimeout>>();

  function nextScript(question: unknown, id: number): ConversationStep[] {
    const next = scripts[0];
    if (!next) return defaultAnswer(question, id);
    next.times -= 1;
    if (next.times <= 0) scripts.shift();
    return next.steps;
  }

  function play(ws: WebSocket, steps: ConversationStep[]) {
    const run = (at: number) => {
      const step = steps[at];
      if (!step || ws.readyState !== ws.OPEN) return;
      const act = () => {
        if (ws.readyState !== ws.OPEN) return;
        if ('silence' in step) return;
        if ('close' in step) return ws.close(step.close.code ?? 1000, step.close.reason ?? '');
        if ('terminate' in step) return ws.terminate();
        ws.send(textOf(step.frame));
        run(at + 1);
      };
      const delay = 'delayMs' in step ? (step.delayMs ?? 0) : 0;
      if (delay <= 0) return act();
      const timer = setTimeout(() => {
        timers.delete(timer);
        act();
      }, delay);
      timers.add(timer);
    };
    run(0);
  }

  function accept(ws: WebSocket, query: Record<string, string>) {
    const client: ConversationClient = {
      id: nextId++,
      query,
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
      // One question per socket: the answer follows the first message.
      if (client.received.length === 1) play(ws, nextScript(frame, client.id));
    });
    ws.on('close', (code) => {
      client.open = false;
      client.closedAt = Date.now();
      client.closeCode = code;
      live.delete(client);
    });
  }

  const pick = (id?: number) =>
    [...live.entries()].filter(([client]) => id === undefined || client.id === id);

  return {
    upgrade(req, socket, head) {
      const url = new URL(req.url ?? '/', 'http://mock');
      // The client always names its system; the notification socket shares the path, not this.
      if (url.pathname !== PATH || !url.searchParams.has('System-Code')) return false;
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
    script(steps, times = 1) {
      scripts.push({ steps, times });
    },
    push(frame, id) {
      const targets = pick(id);
      for (const [, ws] of targets) ws.send(textOf(frame));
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
      records = records.filter((c) => c.open);
      for (const c of records) c.received = [];
      scripts = [];
      refusals = 0;
    },
    close() {
      for (const timer of timers) clearTimeout(timer);
      for (const ws of live.values()) ws.terminate();
      wss?.close();
    },
  };
}
