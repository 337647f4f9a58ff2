import { warn } from '@/platform/log';

import { toMonoPcm16, type PcmFormat } from './pcmConvert';
import type {
  AudioChunk,
  AudioInterruption,
  MicrophoneStream,
  MicrophoneStreamOptions,
  Subscription,
} from './types';

/** The parts of @siteed/audio-studio's native module this adapter uses. */
export interface StudioModule {
  startRecording(
    config: Record<string, unknown>,
  ): Promise<{ sampleRate?: number; channels?: number } | undefined>;
  stopRecording(): Promise<unknown>;
  pauseRecording(): unknown;
  resumeRecording(): unknown;
}
export interface StudioEvents {
  addListener(event: string, listener: (payload: never) => void): Subscription;
}
export interface Studio {
  module: StudioModule;
  events: StudioEvents;
}

interface AudioDataPayload {
  encoded?: string;
  deltaSize?: number;
}
/** The payload of "onRecordingInterrupted", as both native halves send it. */
export interface InterruptionPayload {
  reason?: string;
  isPaused?: boolean;
}

export const INTERRUPTION_EVENT = 'onRecordingInterrupted';

/** The native module and its event source; null where the build has none. */
export function loadStudio(): Studio | null {
  try {
    /* eslint-disable @typescript-eslint/no-require-imports -- the native half may be missing */
    const core = require('expo-modules-core') as {
      requireNativeModule(name: string): StudioModule;
      LegacyEventEmitter: new (module: unknown) => StudioEvents;
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
    const module = core.requireNativeModule('AudioStudio');
    return { module, events: new core.LegacyEventEmitter(module) };
  } catch (error) {
    warn('加载麦克风流模块失败:', error);
    return null;
  }
}

/**
 * The stream's recording settings: no file, chunks every 100 ms. On Android the interactive focus
 * strategy is what makes the library pause on a focus loss and report it (the default for
 * keepAwake, "background", asks no focus at all); it reports the gain and the end of a call only
 * when it resumes by itself, so Android resumes in the library. iOS resumes itself regardless of
 * the system's resume hint, so there the capture resumes from here. The library always records
 * from the plain microphone source: it takes no `audioSource`.
 */
function studioConfig(
  options: MicrophoneStreamOptions,
  platform: 'ios' | 'android',
): Record<string, unknown> {
  const config: Record<string, unknown> = {
    sampleRate: options.sampleRate,
    channels: options.channels,
    encoding: 'pcm_16bit',
    interval: 100,
    keepAwake: true,
    autoResumeAfterInterruption: platform === 'android',
    android: { audioFocusStrategy: 'interactive' },
    output: { primary: { enabled: false } },
    showNotification: !!options.notice,
  };
  if (options.notice)
    config.notification = { title: options.notice.title, text: options.notice.content };
  return config;
}

/**
 * What an interruption event means for the capture. `isPaused` is the library's own state after
 * the event: an end that left it paused (a call that ended while the user had paused) must not
 * resume. "recordingStopped" follows every stop, ours included, so it is no interruption;
 * "deviceChanged" is a switch that kept recording.
 */
export function interruptionOf(payload: InterruptionPayload | undefined): AudioInterruption | null {
  switch (payload?.reason) {
    case 'audioFocusLoss':
    case 'phoneCall':
      return { kind: 'began' };
    case 'audioFocusGain':
    case 'phoneCallEnded':
      return { kind: 'ended', shouldResume: payload.isPaused !== true };
    case 'deviceDisconnected':
    case 'deviceSwitchFailed':
      return { kind: 'inputRemoved' };
    case 'deviceConnected':
    case 'deviceFallback':
      return { kind: 'inputAdded' };
    default:
      return null;
  }
}

export function subscribeStudioInterruptions(
  studio: Studio | null,
  listener: (event: AudioInterruption) => void,
): Subscription {
  if (!studio) return { remove: () => undefined };
  return studio.events.addListener(INTERRUPTION_EVENT, ((e: InterruptionPayload) => {
    const event = interruptionOf(e);
    if (event) listener(event);
  }) as (payload: never) => void);
}

export interface StudioStreamOptions {
  platform: 'ios' | 'android';
  /** Runs before a recording starts when the caller follows calls (the phone-state request). */
  beforeCallFollowingStart?: () => Promise<void>;
}

/**
 * The microphone as 16-bit mono PCM at the asked rate over @siteed/audio-studio. Chunks arrive
 * as Base64 every 100 ms and are converted when the platform delivered another rate or layout.
 * A pause keeps the native session, so the end of an interruption is still reported. The library
 * pauses and resumes itself on interruptions; its reported state is mirrored so that a pause or
 * resume from here never asks it for the state it is already in.
 */
export function createStudioStream(
  studio: Studio | null,
  { platform, beforeCallFollowingStart }: StudioStreamOptions,
): MicrophoneStream | null {
  if (!studio) return null;
  const { module, events } = studio;
  const listeners = new Set<(chunk: AudioChunk) => void>();
  let config: Record<string, unknown> | null = null;
  let followCalls = false;
  let target = 16000;
  let format: PcmFormat = { sampleRate: 16000, channels: 1 };
  let state: 'idle' | 'running' | 'paused' = 'idle';
  let nativePaused = false;
  let subscriptions: Subscription[] = [];

  const onData = ((e: AudioDataPayload) => {
    if (!e?.encoded || e.deltaSize === 0) return;
    const bytes = toMonoPcm16(e.encoded, format, target);
    for (const listener of [...listeners]) listener(bytes);
  }) as (payload: never) => void;
  const onInterruption = ((e: InterruptionPayload) => {
    if (e?.reason === 'recordingStopped' || typeof e?.isPaused !== 'boolean') return;
    // iOS sends every end as "not paused", though it resumes only when asked.
    if (platform === 'ios' && !e.isPaused) return;
    nativePaused = e.isPaused;
  }) as (payload: never) => void;

  return {
    init(options) {
      target = options.sampleRate;
      followCalls = !!options.followCalls;
      config = studioConfig(options, platform);
      return Promise.resolve();
    },
    async start() {
      if (state === 'running') return;
      if (state === 'paused') {
        if (nativePaused) await module.resumeRecording();
        nativePaused = false;
        state = 'running';
        return;
      }
      if (!config) throw new Error('麦克风流未初始化');
      if (followCalls) await beforeCallFollowingStart?.();
      if (!subscriptions.length)
        subscriptions = [
          events.addListener('AudioData', onData),
          events.addListener(INTERRUPTION_EVENT, onInterruption),
        ];
      nativePaused = false;
      const result = await module.startRecording(config);
      format = { sampleRate: result?.sampleRate ?? target, channels: result?.channels ?? 1 };
      state = 'running';
    },
    async stop() {
      const was = state;
      state = 'idle';
      for (const sub of subscriptions.splice(0)) sub.remove();
      if (was !== 'idle') await module.stopRecording();
    },
    pause() {
      if (state !== 'running') return;
      state = 'paused';
      if (nativePaused) return;
      nativePaused = true;
      Promise.resolve(module.pauseRecording()).catch((error: unknown) =>
        warn('暂停麦克风流失败:', error),
      );
    },
    addAudioDataListener(listener) {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    removeAllListeners() {
      listeners.clear();
    },
  };
}
