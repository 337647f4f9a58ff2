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
interface InterruptionPayload {
  reason?: string;
}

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

/** The stream's recording settings: no file, chunks every 100 ms, our own interruption handling. */
export function studioConfig(options: MicrophoneStreamOptions): Record<string, unknown> {
  const config: Record<string, unknown> = {
    sampleRate: options.sampleRate,
    channels: options.channels,
    encoding: 'pcm_16bit',
    interval: 100,
    keepAwake: true,
    autoResumeAfterInterruption: false,
    output: { primary: { enabled: false } },
    showNotification: !!options.notice,
  };
  if (options.notice)
    config.notification = { title: options.notice.title, text: options.notice.content };
  return config;
}

/** Maps the module's interruption reasons onto the session events the recorders follow. */
export function interruptionOf(reason: string | undefined): AudioInterruption | null {
  switch (reason) {
    case 'audioFocusLoss':
    case 'phoneCall':
    case 'recordingStopped':
      return { kind: 'began' };
    case 'audioFocusGain':
    case 'phoneCallEnded':
      return { kind: 'ended', shouldResume: true };
    case 'deviceDisconnected':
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
  return studio.events.addListener('onRecordingInterrupted', ((e: InterruptionPayload) => {
    const event = interruptionOf(e?.reason);
    if (event) listener(event);
  }) as (payload: never) => void);
}

/**
 * The microphone as 16-bit mono PCM at the asked rate over @siteed/audio-studio. Chunks arrive
 * as Base64 every 100 ms and are converted when the platform delivered another rate or layout.
 * A pause keeps the native session, so the end of an interruption is still reported.
 */
export function createStudioStream(studio: Studio | null): MicrophoneStream | null {
  if (!studio) return null;
  const { module, events } = studio;
  const listeners = new Set<(chunk: AudioChunk) => void>();
  let config: Record<string, unknown> | null = null;
  let target = 16000;
  let format: PcmFormat = { sampleRate: 16000, channels: 1 };
  let state: 'idle' | 'running' | 'paused' = 'idle';
  let data: Subscription | null = null;

  const onData = ((e: AudioDataPayload) => {
    if (!e?.encoded || e.deltaSize === 0) return;
    const bytes = toMonoPcm16(e.encoded, format, target);
    for (const listener of [...listeners]) listener(bytes);
  }) as (payload: never) => void;

  return {
    init(options) {
      target = options.sampleRate;
      config = studioConfig(options);
      return Promise.resolve();
    },
    async start() {
      if (state === 'running') return;
      if (state === 'paused') {
        await module.resumeRecording();
        state = 'running';
        return;
      }
      if (!config) throw new Error('麦克风流未初始化');
      data ??= events.addListener('AudioData', onData);
      const result = await module.startRecording(config);
      format = { sampleRate: result?.sampleRate ?? target, channels: result?.channels ?? 1 };
      state = 'running';
    },
    async stop() {
      const was = state;
      state = 'idle';
      data?.remove();
      data = null;
      if (was !== 'idle') await module.stopRecording();
    },
    pause() {
      if (state !== 'running') return;
      state = 'paused';
      void module.pauseRecording();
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
