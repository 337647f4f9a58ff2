import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { URL } from 'node:url';

import type { WebSocket } from 'ws';

import {
  approvalAnswer,
  articleAnswer,
  biAnswer,
  markdownAnswer,
  placeholderAnswer,
  planExecutionAnswer,
  pluginFormAnswer,
  shortAnswer,
  slidesAnswer,
  taskPlanAnswer,
  thinkingAnswer,
  type DemoAnswer,
  type DemoQuestion,
} from '../data/answers';
import { recordingAnswerFrames, startingCard } from '../routes/recording';
import { demoAnswerFrames } from './answerFrames';
import { botAnswer } from './botAnswer';
import { createSocketHub, frameText, receivedFrame, type DropOptions } from './socketHub';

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
  /** The answer to the next `times` questions; without a script the demo answer is sent. */
  script(steps: ConversationStep[], times?: number): void;
  /** Sends a frame to the open sockets, or to one of them. */
  push(frame: unknown, id?: number): number;
  drop(options?: DropOptions & { id?: number }): number;
  /** Refuses the next `times` upgrades (the client sees an error). */
  refuse(times: number): void;
  /** The next unscripted answer pauses after this many frames, until it is stopped or released. */
  hold(afterFrames: number): void;
  /** The answers that paused go on where they stopped; how many did. */
  release(): number;
  /** The server stops the answer with this message id: its stream ends where it is. */
  stop(messageId: string): boolean;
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

/** The server's ids of a question and its answer, and where a demo answer is kept. */
export interface DemoAnswerHost {
  ids(): { queryMessageId: string; messageId: string };
  /**
   * Keeps the question and its answer in the history, and a new conversation in the list;
   * returns the new conversation's record.
   */
  store(entry: {
    sessionId: string;
    isNew: boolean;
    question: string;
    answer: DemoAnswer;
    /** The digital employee the question was put to; empty for the assistant. */
    objectId?: string;
    messageId: string;
    queryMessageId: string;
    /** The token the socket was opened with: whose question it is. */
    token?: string;
  }): Record<string, unknown> | undefined;
  /** The answer was stopped: it keeps only what its stream had sent. */
  cut?(messageId: string, sent: unknown[]): void;
  /** Whether the socket's person may ask in a conversation that already exists. */
  mayAsk?(sessionId: string, token?: string): boolean;
}

type Script = (question: DemoQuestion) => DemoAnswer;

interface DemoTopic {
  topic: string;
  keywords: string[];
  /** A further test of the question, beside its keywords. */
  when?: (question: DemoQuestion) => boolean;
  answer: Script;
}

/**
 * The demo topics: a question that holds one of a topic's keywords (or passes its test) gets that
 * topic's scripted answer, the first topic that matches winning; any other question gets a short
 * markdown answer. The bot-card and recording-minutes entries are placeholders: put their
 * scripts here (a part of content type 2011 or 2018, with its `resComIds` for a kept card).
 */
export const DEMO_TOPICS: DemoTopic[] = [
  {
    topic: 'plan execution',
    keywords: [],
    when: (question) => question.execute === true,
    answer: planExecutionAnswer,
  },
  { topic: 'bot card', keywords: ['机器人', '技能卡片'], answer: placeholderAnswer('机器人卡片') },
  {
    topic: 'recording minutes',
    keywords: ['录音纪要', '会议纪要'],
    answer: placeholderAnswer('录音纪要'),
  },
  { topic: 'slides', keywords: ['幻灯片', 'PPT', 'ppt', '演示文稿'], answer: slidesAnswer },
  { topic: 'article', keywords: ['周报', '写一份', '文章'], answer: articleAnswer },
  { topic: 'task plan', keywords: ['计划', '筹备'], answer: taskPlanAnswer },
  { topic: 'approval form', keywords: ['审批', '流程单'], answer: approvalAnswer },
  { topic: 'plugin form', keywords: ['请假', '表单'], answer: pluginFormAnswer },
  { topic: 'data answer', keywords: ['销售', '营收', '数据'], answer: biAnswer },
  { topic: 'thinking with citations', keywords: ['调研', '研究', '现状'], answer: thinkingAnswer },
  { topic: 'markdown', keywords: ['接口', '代码', '表格', '报销'], answer: markdownAnswer },
];

function demoScriptFor(question: DemoQuestion): Script {
  const hit = DEMO_TOPICS.find(
    (t) => t.when?.(question) || t.keywords.some((k) => question.text.includes(k)),
  );
  return hit?.answer ?? shortAnswer;
}

// Text pieces come with a short pause, so an answer is seen growing.
const PAUSE_MS = 30;

function defaultAnswer(
  question: unknown,
  id: number,
  host?: DemoAnswerHost,
  token?: string,
): ConversationStep[] {
  const { chatContent, sessionId, record, taskOperateType, agentId } = (question ?? {}) as {
    chatContent?: unknown;
    sessionId?: unknown;
    record?: unknown;
    taskOperateType?: unknown;
    agentId?: unknown;
  };
  // A question to a digital employee names it; its new conversation is held with that one.
  const objectId = agentId === undefined || agentId === null ? '' : String(agentId);
  // A recording question ("record" in its payload) is answered with a recording card.
  const text = typeof chatContent === 'string' ? chatContent : '';
  const isNew = sessionId === undefined || sessionId === null || sessionId === '';
  const session = isNew ? `mock-session-${id}` : String(sessionId);
  // A conversation gone from every list, or another person's, takes no question.
  if (!isNew && host?.mayAsk && !host.mayAsk(session, token)) {
    return [{ frame: { event: 'error', message: '会话不存在' } }];
  }
  const ids = host?.ids() ?? { queryMessageId: `${id}001`, messageId: `${id}002` };
  // The stream of a new conversation starts with the record the server keeps for it.
  const created = (kept: Record<string, unknown> | undefined) =>
    isNew ? { ...kept, sessionId: session } : undefined;
  if (record === true) {
    // Kept in the history as it starts; the card asks for its later states itself.
    const card: DemoAnswer = { parts: [{ contentType: 2018, content: startingCard() }] };
    const kept = host?.store({
      sessionId: session,
      isNew,
      question: text,
      answer: card,
      objectId,
      token,
      ...ids,
    });
    return recordingAnswerFrames(ids, created(kept)).map((frame) => ({ frame }));
  }
  const asked: DemoQuestion = {
    text,
    record: record === true,
    execute: taskOperateType === 'EXECUTE',
  };
  const answer = demoScriptFor(asked)(asked);
  const kept = host?.store({
    sessionId: session,
    isNew,
    question: text,
    answer,
    objectId,
    token,
    ...ids,
  });
  return demoAnswerFrames(answer, { ...ids, session: created(kept) }, PAUSE_MS);
}

export function createConversationHub(host?: DemoAnswerHost): ConversationHub {
  const hub = createSocketHub<ConversationClient>();
  let scripts: Array<{ steps: ConversationStep[]; times: number }> = [];
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let holdAfter: number | undefined;
  // What each playing socket has sent, and whether the server stopped it.
  const playing = new Map<ConversationClient, { sent: unknown[]; stopped: boolean }>();
  // How each answer paused by a silence goes on.
  const paused = new Map<ConversationClient, () => void>();

  function nextScript(question: unknown, id: number, token?: string): ConversationStep[] {
    const next = scripts[0];
    if (!next) {
      const steps = botAnswer(question, id) ?? defaultAnswer(question, id, host, token);
      const held = holdAfter;
      holdAfter = undefined;
      return held === undefined
        ? steps
        : [...steps.slice(0, held), { silence: true }, ...steps.slice(held)];
    }
    next.times -= 1;
    if (next.times <= 0) scripts.shift();
    return next.steps;
  }

  // Steps run in a loop, not by recursion: a script of any length plays without pauses.
  function play(ws: WebSocket, steps: readonly ConversationStep[], client: ConversationClient) {
    const run = { sent: [] as unknown[], stopped: false };
    playing.set(client, run);
    let at = 0;
    const next = (waited: boolean) => {
      while (at < steps.length && ws.readyState === ws.OPEN && !run.stopped) {
        const step = steps[at]!;
        const delay = 'delayMs' in step ? (step.delayMs ?? 0) : 0;
        if (delay > 0 && !waited) {
          const timer = setTimeout(() => {
            timers.delete(timer);
            next(true);
          }, delay);
          timers.add(timer);
          return;
        }
        waited = false;
        at += 1;
        if ('silence' in step) {
          paused.set(client, () => next(false));
          return;
        }
        if ('close' in step) return ws.close(step.close.code ?? 1000, step.close.reason ?? '');
        if ('terminate' in step) return ws.terminate();
        ws.send(frameText(step.frame));
        run.sent.push(step.frame);
      }
    };
    next(false);
  }

  function accept(ws: WebSocket, query: Record<string, string>) {
    const client: ConversationClient = {
      id: hub.nextId(),
      query,
      open: true,
      connectedAt: Date.now(),
      received: [],
    };
    hub.track(client, ws);
    ws.on('message', (data, isBinary) => {
      const frame = receivedFrame(data, isBinary);
      client.received.push({ at: Date.now(), frame });
      // One question per socket: the answer follows the first message.
      if (client.received.length === 1) {
        play(ws, nextScript(frame, client.id, client.query['orvane-token']), client);
      }
    });
    ws.on('close', (code) => {
      playing.delete(client);
      paused.delete(client);
      client.open = false;
      client.closedAt = Date.now();
      client.closeCode = code;
      hub.live.delete(client);
    });
  }

  const withId = (id?: number) =>
    id === undefined ? undefined : (client: ConversationClient) => client.id === id;

  return {
    upgrade(req, socket, head) {
      const url = new URL(req.url ?? '/', 'http://mock');
      // The client always names its system; the notification socket shares the path, not this.
      if (url.pathname !== PATH || !url.searchParams.has('System-Code')) return false;
      const query = Object.fromEntries(url.searchParams.entries());
      hub.open(req, socket, head, (ws) => accept(ws, query));
      return true;
    },
    clients: () => hub.records,
    script(steps, times = 1) {
      scripts.push({ steps, times });
    },
    push: (frame, id) => hub.push(frame, withId(id)),
    drop: ({ id, ...options } = {}) => hub.drop(options, withId(id)),
    refuse: (times) => hub.refuse(times),
    hold(afterFrames) {
      holdAfter = afterFrames;
    },
    release() {
      const waiting = [...paused.values()];
      paused.clear();
      for (const goOn of waiting) goOn();
      return waiting.length;
    },
    stop(messageId) {
      const names = (frame: unknown) =>
        (frame as { event?: string; messageId?: unknown } | null)?.event === 'initMessage' &&
        String((frame as { messageId?: unknown }).messageId) === messageId;
      for (const run of playing.values()) {
        if (run.stopped || !run.sent.some(names)) continue;
        run.stopped = true;
        host?.cut?.(messageId, run.sent);
        return true;
      }
      return false;
    },
    reset() {
      hub.records = hub.records.filter((c) => c.open);
      for (const c of hub.records) c.received = [];
      scripts = [];
      holdAfter = undefined;
      paused.clear();
      hub.clearRefusals();
    },
    close() {
      for (const timer of timers) clearTimeout(timer);
      hub.close();
    },
  };
}
