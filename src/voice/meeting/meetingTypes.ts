/**
 * Defines the states, events and settings shared by the meeting socket's modules. The status
 * numbers are not the standard readyState values throughout: 2 is RECONNECTING here, while
 * readyState uses it for closing.
 */
export enum WebSocketStatus {
  CONNECTING = 0,
  OPEN = 1,
  RECONNECTING = 2,
  CLOSED = 3,
}

export interface TranscriptEvent {
  type: 'transcript' | 'transcript_sentence_end';
  text: string;
  start: number;
  end: number;
  isIntermediate: boolean;
  shouldRemove?: boolean;
}

export interface AsrCallbacks {
  onOpen?: () => void;
  onMessage?: (event: TranscriptEvent) => void;
  onError?: (error: unknown) => void;
  onClose?: (code: number | undefined, reason: string) => void;
  onReconnecting?: (attempt: number) => void;
}

export interface AsrOptions {
  autoReconnect?: boolean;
  reconnectInterval?: number;
  maxReconnectAttempts?: number;
  heartbeatInterval?: number;
  heartbeatMessage?: string | Record<string, unknown>;
  autoStartRecording?: boolean;
  audioSampleRate?: number;
  url?: string;
  headers?: Record<string, string>;
  callbacks?: AsrCallbacks;
}

/**
 * Senders copy this object by spreading it, so changing one instance's options leaves the defaults
 * intact.
 */
export const DEFAULT_OPTIONS: AsrOptions = {
  autoReconnect: true,
  reconnectInterval: 3000,
  maxReconnectAttempts: 5,
  heartbeatInterval: 30000,
  heartbeatMessage: 'ping',
  autoStartRecording: true,
  audioSampleRate: 16000,
};

export const TAG = '[录音纪要]';

/**
 * 'inactive' counts too, so the slower background pace already applies in that state.
 */
export const isBackground = (state: string) => state === 'background' || state === 'inactive';
