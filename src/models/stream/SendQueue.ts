import { expectHandOver, runDeferredUpdates } from '@/core/scheduler/deferredUpdates';
import { batchDrawing, waitWhileBusy, waitForFrameAndIdle } from '@/core/scheduler/drawPacing';
import { logger } from '@/platform/log';

import type {
  FrameCallback,
  RunningSend,
  SendHooks,
  SendOptions,
  SseFrame,
  SseResult,
} from './types';
import { WsSendHelper } from './WsSendHelper';

const DEFAULT_SSE_API = '/conversationService/chat/superAgentChat';
const REPLAY_PAUSE_MS = 17;
const UI_AGENT_TYPE = '009';

export interface QueueEntry {
  sseRes: SseResult;
  sseMsg: SseFrame;
}

export type EntryHandler = (entry: QueueEntry) => void;
export type BatchEnd = () => void;

/** The hook-level settings every question of a screen carries. */
export interface SendContext {
  sessionId?: string;
  agentType?: string;
  language?: string;
  sseApi?: string;
  hooks?: SendHooks;
  taskModel?: unknown;
}

export interface QueueHooks {
  callback?: EntryHandler;
  /** Called once after each hand-over: the moment to show what the frames changed. */
  onBatchEnd?: BatchEnd;
  [hook: string]: unknown;
}

/** The body of a question: fixed fields, then the caller's, then the task model of a ui-agent. */
export function completeBody(
  chatContent: string,
  body: Record<string, unknown>,
  { sessionId, agentType, language = 'zh-CN', taskModel }: SendContext,
): Record<string, unknown> {
  const fixed = {
    language,
    chatContent,
    relModelId: -1,
    accessTerminal: 'Web',
    sessionId,
    chatId: sessionId,
  };
  const { taskModelJson: _ignored, ...rest } = body;
  const completed: Record<string, unknown> = { ...fixed, ...rest };
  if (agentType === UI_AGENT_TYPE) completed.taskModelJson = taskModel;
  return completed;
}

/**
 * Paces a question's frames: they come as fast as the server sends them. Every frame that has
 * arrived by the next idle moment is handed over then, one after another in arrival order, and
 * the hand-over ends with one `onBatchEnd`, so the screen is drawn once per idle slot however
 * fast the server sends.
 */
export class SendQueue {
  readonly helper: WsSendHelper;
  private queue: QueueEntry[] = [];
  private busy = false;
  private handler: EntryHandler | undefined;
  private batchEnd: BatchEnd | undefined;
  // A cancel ends the replay that is pausing, so a later one never runs beside it.
  private replayRun = 0;
  // The send whose frames the queue holds; a replaced send's late failure leaves them alone.
  private sendRun = 0;

  constructor(helper: WsSendHelper = new WsSendHelper()) {
    this.helper = helper;
  }

  isBusy = (): boolean => this.busy;
  pending = (): number => this.queue.length;

  send(
    chatContent: string,
    body: Record<string, unknown>,
    hooks: QueueHooks = {},
    options: SendOptions = {},
    context: SendContext = {},
  ): RunningSend {
    logger.log('----sendHelper send----');
    const { callback, onBatchEnd, ...otherHooks } = hooks;
    this.handler = callback;
    this.batchEnd = onBatchEnd;
    const run = ++this.sendRun;
    // What a replaced send left queued belongs to its own answer, never to this one.
    this.queue = [];
    const intake: FrameCallback = (sseRes, sseMsg) => {
      this.queue.push({ sseRes: { ...sseRes }, sseMsg });
      if (!this.busy) void this.replay();
    };
    const socketSend = this.helper.send(
      context.sseApi ?? DEFAULT_SSE_API,
      completeBody(chatContent, body, context),
      { ...context.hooks, ...otherHooks, callback: intake },
      { ...options },
    );
    const promise = socketSend.promise.then(
      async (value) => {
        await waitWhileBusy(this.isBusy);
        logger.log('----sendHelper send end----');
        return value;
      },
      (reason: unknown) => {
        // What arrived before the failure (the error's own part among it) is handed over now,
        // before the failure is handled; nothing reaches the answer after it.
        if (run === this.sendRun) {
          const waiting = this.queue;
          this.queue = [];
          if (waiting.length > 0) this.handOver(waiting, this.replayRun);
        }
        logger.log('----sendHelper send end----');
        throw reason;
      },
    );
    const cancel = () => {
      socketSend.cancel();
      this.queue = [];
      this.busy = false;
      this.replayRun += 1;
    };
    return { promise, cancel };
  }

  private async replay(): Promise<void> {
    const run = this.replayRun;
    for (;;) {
      if (run !== this.replayRun) return;
      const batch = this.queue;
      if (batch.length === 0) {
        this.busy = false;
        return;
      }
      this.queue = [];
      this.busy = true;
      this.handOver(batch, run);
      if (run !== this.replayRun) return;
      const ended = expectHandOver();
      try {
        await waitForFrameAndIdle(REPLAY_PAUSE_MS);
      } finally {
        ended();
      }
    }
  }

  private handOver(batch: QueueEntry[], run: number): void {
    batchDrawing(() => this.handOverNow(batch, run));
  }

  // Everything a hand-over changes, and the deferred updates that waited for it, in one commit.
  private handOverNow(batch: QueueEntry[], run: number): void {
    for (const entry of batch) {
      // A handler may cancel: what it already took is still shown, the rest is dropped.
      if (run !== this.replayRun) break;
      try {
        this.handler?.(entry);
      } catch (err) {
        // One bad frame must not stall the queue and leave the answer spinning.
        logger.error('[会话服务] 处理回答失败:', err);
      }
    }
    try {
      this.batchEnd?.();
    } catch (err) {
      logger.error('[会话服务] 处理回答失败:', err);
    }
    runDeferredUpdates();
  }
}
