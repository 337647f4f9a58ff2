import type { MessagePart } from '@/models/messages/types';

/** One parsed frame of the conversation socket; `event` names its kind. */
export interface SseFrame {
  event?: string;
  [field: string]: unknown;
}

/** What one frame means for the running question (`sseRes`). */
export interface SseResult {
  message?: MessagePart;
  sessionId?: unknown;
  messageId?: unknown;
  queryMessageId?: unknown;
  resComIds?: SseFrame;
  [field: string]: unknown;
}

export type FrameCallback = (sseRes: SseResult, sseMsg: SseFrame) => void;

export interface SendHooks {
  callback?: FrameCallback;
  [hook: string]: unknown;
}

export interface SendOptions {
  /** Milliseconds allowed until the first message; 600000 when absent. */
  timeout?: number;
  /** Milliseconds of silence allowed after each message; 120000 when absent. */
  silenceTimeout?: number;
  [option: string]: unknown;
}

/** A started send: settles once, with `{}` or an error status. */
export interface RunningSend {
  promise: Promise<Record<string, never>>;
  cancel: () => void;
}
