import { addSignOutTask } from '@/core/request/signOutTasks';
import { logger } from '@/platform/log';

import { buildWsUrl as defaultBuildWsUrl } from './buildWsUrl';
import { ERROR_STATUS, type ErrorStatus } from './errorStatus';
import { frameResult, isEmptyResult } from './frameResult';
import { platformSocket, type SocketFactory, type SocketLike } from './socketLike';
import type { RunningSend, SendHooks, SendOptions, SseFrame } from './types';

export const FIRST_FRAME_TIMEOUT_MS = 600000;
/**
 * Longest silence after any message before the send gives up: well beyond the pauses of a
 * model that thinks or calls tools, short enough that a dead stream does not look alive.
 */
export const SILENCE_TIMEOUT_MS = 120000;
const DONE_TEXT = '[DONE]';

type Done = Record<string, never>;

/** One send: its socket, its timer and its flags, apart from every other send. */
interface Run {
  ws?: SocketLike;
  timer?: ReturnType<typeof setTimeout>;
  isDone: boolean;
  isResolved: boolean;
  isCancelled: boolean;
  /** Kept after a release, which resets the flags above. */
  cancelRequested: boolean;
  released: boolean;
  settled: boolean;
  resolve: (value: Done) => void;
  reject: (reason: ErrorStatus) => void;
}

// Every send not yet released, with the helper that holds it: the end of a session closes them.
const liveRuns = new Map<Run, WsSendHelper>();

export interface WsSendHelperOptions {
  createSocket?: SocketFactory;
  buildWsUrl?: () => Promise<{ url: string }>;
}

/** Carries one question at a time over a fresh conversation socket and brings its answer back. */
export class WsSendHelper {
  buildWsUrl: () => Promise<{ url: string }>;
  private readonly createSocket: SocketFactory;
  private current: Run | undefined;

  constructor({
    createSocket = platformSocket,
    buildWsUrl = defaultBuildWsUrl,
  }: WsSendHelperOptions = {}) {
    this.createSocket = createSocket;
    this.buildWsUrl = buildWsUrl;
  }

  get ws(): SocketLike | undefined {
    return this.current?.ws;
  }
  get timer(): ReturnType<typeof setTimeout> | undefined {
    return this.current?.timer;
  }
  get isDone(): boolean {
    return this.current?.isDone ?? false;
  }
  get isResolved(): boolean {
    return this.current?.isResolved ?? false;
  }
  get isCancelled(): boolean {
    return this.current?.isCancelled ?? false;
  }

  /**
   * The end of a signed-in session: every running answer's socket closes now and nothing it
   * still sends is taken in; each answer ends as cut ("_WS_ERROR_"), so what showed stays.
   */
  static endAllSends(): void {
    for (const [run, helper] of [...liveRuns]) {
      logger.log('[会话服务] 会话结束，关闭回答连接');
      helper.release(run);
      run.reject(ERROR_STATUS.WSERROR);
    }
  }

  /** Releases the current send; a send still running closes as not cancelled. */
  clearResources(): void {
    const run = this.current;
    this.current = undefined;
    if (run) release(run);
  }

  send(_api: string, body: object, hooks: SendHooks = {}, options: SendOptions = {}): RunningSend {
    this.clearResources();
    const { callback } = hooks;
    let run!: Run;
    const promise = new Promise<Done>((resolve, reject) => {
      run = {
        isDone: false,
        isResolved: false,
        isCancelled: false,
        cancelRequested: false,
        released: false,
        settled: false,
        resolve: (value) => {
          if (run.settled) return;
          run.settled = true;
          resolve(value);
        },
        reject: (reason) => {
          if (run.settled) return;
          run.settled = true;
          reject(reason);
        },
      };
    });
    this.current = run;
    liveRuns.set(run, this);
    this.arm(run, options.timeout ?? FIRST_FRAME_TIMEOUT_MS);
    const silence = options.silenceTimeout;
    const silenceLimit =
      typeof silence === 'number' && Number.isFinite(silence) ? silence : SILENCE_TIMEOUT_MS;

    const fail = (err: unknown) => {
      logger.error('WebSocket 连接建立失败', err);
      run.reject(ERROR_STATUS.WSERROR);
      this.release(run);
    };

    void (async () => {
      try {
        const { url } = await this.buildWsUrl();
        // Released while the address was being made: no socket, the outcome follows the release.
        if (run.released) return settleReleased(run);
        const ws = this.createSocket(url);
        run.ws = ws;
        ws.onopen = () => {
          if (run.released) return;
          const question = { ...body, type: 'LLM_MESSAGE' };
          try {
            const text = JSON.stringify(question);
            logger.log('[会话服务] 发送问题', question, text);
            ws.send(text);
          } catch (err) {
            fail(err);
          }
        };
        ws.onmessage = ({ data }) => {
          if (run.released) return;
          this.receive(run, data, callback);
          // Every message, kept or dropped, starts the silence limit again.
          if (!run.released && !run.settled) this.arm(run, silenceLimit);
        };
        ws.onerror = (event) => {
          if (run.released) return;
          logger.error('WebSocket 连接错误', describeEvent(event));
          run.reject(ERROR_STATUS.WSERROR);
          this.release(run);
        };
        ws.onclose = (event) => this.closed(run, ws, event);
      } catch (err) {
        fail(err);
      }
    })();

    const cancel = () => {
      if (run.settled || run.cancelRequested) return;
      run.cancelRequested = true;
      run.isCancelled = true;
      this.release(run);
      if (!run.ws) settleReleased(run);
    };
    return { promise, cancel };
  }

  /** (Re)arms the send's one timer: when it fires, the send rejects with "_TIMEOUT_". */
  private arm(run: Run, ms: number): void {
    if (run.timer !== undefined) clearTimeout(run.timer);
    run.timer = setTimeout(() => {
      run.timer = undefined;
      run.reject(ERROR_STATUS.TIMEOUT);
      this.release(run);
    }, ms);
  }

  private receive(run: Run, data: unknown, callback: SendHooks['callback']): void {
    if (run.timer !== undefined) {
      clearTimeout(run.timer);
      run.timer = undefined;
    }
    const text = typeof data === 'string' ? data : String(data);
    if (text === DONE_TEXT) {
      run.isDone = true;
      run.isResolved = true;
      run.resolve({});
      this.release(run);
      return;
    }
    let frame: SseFrame;
    try {
      frame = (JSON.parse(text) as SseFrame | null) ?? {};
    } catch (err) {
      logger.error('[会话服务] 回答解析失败:', err);
      return;
    }
    if (typeof frame !== 'object') frame = {};
    const { event } = frame;
    if (event === 'moduleStatus') return;
    logger.debug('[会话服务] 收到回答', event, frame);
    const result = frameResult(frame);
    if (!isEmptyResult(result)) callback?.(result, frame);
    if (event === 'error') {
      this.release(run);
      run.reject(ERROR_STATUS.SSEERROR);
    } else if (event === 'appStreamResponse') {
      this.release(run);
      run.resolve({});
    }
  }

  private closed(run: Run, ws: SocketLike, event: { code?: number; reason?: string }): void {
    const flags = {
      wasCancelled: run.cancelRequested,
      wasResolved: run.isResolved,
      wasDone: run.isDone,
      wsWasCancelled: ws._wasCancelled === true,
      thisIsCancelled: run.isCancelled,
    };
    logger.log('WebSocket 连接关闭', event?.code, event?.reason);
    logger.log('WebSocket 关闭状态', flags);
    if (run.settled) return;
    if (ws._wasCancelled || run.isCancelled || run.cancelRequested) {
      logger.log('WebSocket 主动取消，正常关闭');
      run.resolve({});
      return;
    }
    logger.warn('WebSocket 异常关闭', flags);
    run.reject(ERROR_STATUS.WSERROR);
    this.release(run);
  }

  /** Releases one send; the current send is forgotten only when it is that send. */
  private release(run: Run): void {
    if (this.current === run) this.current = undefined;
    release(run);
  }
}

function release(run: Run): void {
  if (run.released) return;
  run.released = true;
  liveRuns.delete(run);
  const { ws } = run;
  if (ws) {
    if (run.isCancelled) ws._wasCancelled = true;
    try {
      ws.close();
    } catch {
      // closing a socket that never opened may throw; it is gone either way
    }
  }
  run.ws = undefined;
  if (run.timer !== undefined) clearTimeout(run.timer);
  run.timer = undefined;
  run.isDone = false;
  run.isResolved = false;
  run.isCancelled = false;
}

/** A send released before it had a socket: no close event will come to settle it. */
function settleReleased(run: Run): void {
  if (run.cancelRequested) run.resolve({});
  else run.reject(ERROR_STATUS.WSERROR);
}

addSignOutTask(() => WsSendHelper.endAllSends());

function describeEvent(event: unknown): { type?: unknown; message?: unknown } {
  const { type, message } = (event ?? {}) as { type?: unknown; message?: unknown };
  return { type, message };
}
