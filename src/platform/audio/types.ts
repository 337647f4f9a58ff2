import type { PermissionRationale } from '@/platform/permissions/rationale';

/** Options the dictation source opens the microphone stream with. */
export interface MicrophoneStreamOptions {
  sampleRate: number;
  channels: number;
  bitsPerSample: number;
  /** Android only: the platform's voice-recognition source (6). */
  audioSource?: number;
  wavFile: boolean;
  /**
   * The ongoing notice while recording in the background (Android). `onRefused` runs when the
   * notification permission was refused and the recording starts without the notice.
   */
  notice?: { title: string; content: string; onRefused?: () => void };
  /** Android: ask for the phone state on start, so calls pause the recording. */
  followCalls?: boolean;
  /**
   * A resume the stream went on with by itself failed (iOS, at the end of a call); the capture
   * has stopped, and the next start starts afresh.
   */
  onResumeFailed?: (error: unknown) => void;
  /**
   * Keeps capturing while the app is in the background or the screen is off (recording minutes).
   * A capture the user holds a button for (dictation) ends with the app in front.
   */
  background?: boolean;
}

/** A change of the audio session: another app or a call took the microphone, an input came or went. */
export interface AudioInterruption {
  kind: 'began' | 'ended' | 'inputRemoved' | 'inputAdded';
  shouldResume?: boolean;
}

export interface Subscription {
  remove(): void;
}

/** One chunk of captured audio, in any of the forms a platform stream may deliver. */
export type AudioChunk = ArrayBuffer | Uint8Array | Int16Array | number[] | string;

/** A raw PCM microphone stream (16-bit little-endian samples). */
export interface MicrophoneStream {
  init(options: MicrophoneStreamOptions): Promise<void>;
  start(): void | Promise<void>;
  stop(): void | Promise<void>;
  pause(): void;
  addAudioDataListener(listener: (chunk: AudioChunk) => void): Subscription;
  removeAllListeners?(): void;
}

/** 'unavailable': the device has no microphone permission to ask for. */
export type MicrophoneStatus = 'granted' | 'denied' | 'blocked' | 'unavailable';

export interface MicrophonePermission {
  /** The current state, without asking. */
  check(): Promise<MicrophoneStatus>;
  /** Asks the user; Android shows the rationale dialog first. */
  request(rationale: PermissionRationale): Promise<MicrophoneStatus>;
  openSettings(): Promise<void>;
}

/** A browser capture's running audio graph. */
export interface PcmCapture {
  /** Resumes a suspended context; honoured only inside a user gesture. */
  wake(): void;
  close(): Promise<void>;
}

export type OpenPcmCapture = (
  stream: MediaStream,
  rate: number,
  sliceSamples: number,
  onSlice: (slice: Int16Array) => void,
  taking?: () => boolean,
) => PcmCapture;

/** Raw 16 kHz mono 16-bit PCM slices from a browser capture. */
export interface PcmSliceProducer {
  readonly state: 'inactive' | 'recording';
  ondata: ((bytes: Uint8Array) => void) | null;
  onerror: ((error: unknown) => void) | null;
  onstop: (() => void) | null;
  start(sliceMs: number): void;
  stop(): void;
}
