import { warn } from '@/platform/log';

import { toMonoPcm16, type PcmFormat } from './pcmConvert';
import { studioConfig } from './studioConfig';
import type { AudioChunk, AudioInterruption, MicrophoneStream, Subscription } from './types';

/** The parts of @siteed/audio-studio's native module this adapter uses. */
export interface StudioModule {
  startRecording(
    config: Record<string, unknown>,
  ): Promise<{ sampleRate?: number; channels?: number } | undefined>;
  stopRecording(): Promise<unknown>;
  pauseRecording(): unknown;
  resumeRecording(): unknown;
  /** Android: ends the foreground service when no recording runs (AudioStudioModule.kt:687-698). */
  checkRecordingStatus?(): Promise<unknown>;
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
 * What each reason the library sends means for the capture, for the reasons that matter:
 * Android's AudioRecorderManager.kt and AudioStudioModule.kt, iOS's AudioStudioModule.swift:1091-1126
 * and AudioStreamManager.swift:2276-2310, 2472. "recordingStopped" follows every stop, ours
 * included, so it is no interruption; "deviceChanged" is a switch that kept recording;
 * "userPaused", "userResumed" and "notification" echo the library's own state.
 */
const REASONS = new Map<string, AudioInterruption['kind']>([
  ['audioFocusLoss', 'began'],
  ['phoneCall', 'began'],
  ['audioFocusGain', 'ended'],
  ['phoneCallEnded', 'ended'],
  ['deviceDisconnected', 'inputRemoved'],
  ['deviceSwitchFailed', 'inputRemoved'],
  ['deviceFallback', 'inputAdded'],
]);
export const MAPPED_REASONS = [...REASONS.keys()];
/** Android: the reasons of a pause the library ends by itself (AudioRecorderManager.kt:413-431, 2058-2072). */
const SELF_RESUMED = new Set(['phoneCall', 'audioFocusLoss']);

/**
 * What an interruption event means for the capture. `isPaused` is the library's own state after
 * the event: an end that left it paused (a call that ended while the user had paused) must not
 * resume.
 */
export function interruptionOf(payload: InterruptionPayload | undefined): AudioInterruption | null {
  const kind = payload?.reason ? REASONS.get(payload.reason) : undefined;
  if (!kind) return null;
  return kind === 'ended' ? { kind, shouldResume: payload?.isPaused !== true } : { kind };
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
  /** Runs before a recording with the notice starts; false: start without it. */
  beforeNoticeStart?: () => Promise<boolean>;
}

/**
 * The microphone as 16-bit mono PCM at the asked rate over @siteed/audio-studio. Chunks arrive
 * as Base64 every 100 ms and are converted when the platform delivered another rate or layout.
 * A pause keeps the native session, so the end of an interruption is still reported. The library
 * pauses and resumes itself on interruptions; its reported state is mirrored so that a pause or
 * resume from here never asks it for the state it is already in.
 *
 * The library's start is asynchronous and refuses a second one while recording
 * (AudioRecorderManager.kt:551-554), and its stop refuses while nothing records (:1123-1127).
 * So starts and stops reach it one after the other: a stop that arrives while a start is pending
 * stops the library once that start has landed, and a start the stop overtook never runs.
 */
export function createStudioStream(
  studio: Studio | null,
  { platform, beforeCallFollowingStart, beforeNoticeStart }: StudioStreamOptions,
): MicrophoneStream | null {
  if (!studio) return null;
  const { module, events } = studio;
  const listeners = new Set<(chunk: AudioChunk) => void>();
  let config: Record<string, unknown> | null = null;
  let followCalls = false;
  let noticeRefused: (() => void) | undefined;
  let resumeFailed: ((error: unknown) => void) | undefined;
  let target = 16000;
  let format: PcmFormat = { sampleRate: 16000, channels: 1 };
  let state: 'idle' | 'running' | 'paused' = 'idle';
  let nativePaused = false;
  /**
   * Android: the library paused itself for a call or a focus loss; it resumes such a pause by
   * itself once the call ends or the focus is back (AudioRecorderManager.kt:433-452, 2076-2097).
   */
  let pausedItself = false;
  /**
   * iOS: a call or another app holds the audio session. The library then refuses a fresh start
   * (AudioStreamManager.swift:991-996, 1248-1253; AudioStudioModule.swift:266-290), so a resume
   * asked meanwhile waits for the end of the interruption (`resumeAtEnd`).
   */
  let sessionTaken = false;
  let resumeAtEnd = false;
  /** The library records: a start landed and no stop has been sent since. */
  let nativeOn = false;
  /**
   * Android: the running recording started the foreground service for keepAwake. The library's
   * stop ends the service only for a recording that shows its notice
   * (AudioRecorderManager.kt:1098-1106, 1148-1152, 1900-1905), and the notice is off when its
   * permission was refused or the manifest lacks it (AudioStudioModule.kt:220-230), so the
   * service would outlive the recording, blank notice and all.
   */
  let checkServiceAfterStop = false;
  /** Bumped by every stop; a start that began before it ends without recording. */
  let generation = 0;
  let queue: Promise<unknown> = Promise.resolve();
  let subscriptions: Subscription[] = [];

  const serial = <T>(op: () => Promise<T>): Promise<T> => {
    const run = queue.then(op, op);
    queue = run.catch(() => undefined);
    return run;
  };

  const onData = ((e: AudioDataPayload) => {
    if (!e?.encoded || e.deltaSize === 0) return;
    const bytes = toMonoPcm16(e.encoded, format, target);
    for (const listener of [...listeners]) listener(bytes);
  }) as (payload: never) => void;
  const onInterruption = ((e: InterruptionPayload) => {
    if (e?.reason === 'recordingStopped' || typeof e?.isPaused !== 'boolean') return;
    if (platform === 'ios') {
      // The session's interruption arrives as "audioFocusLoss", its end as "audioFocusGain" or
      // "phoneCallEnded" (AudioStudioModule.swift:1091-1126).
      if (e.reason === 'audioFocusLoss') sessionTaken = true;
      else if (REASONS.get(e.reason ?? '') === 'ended') endOfTakenSession();
      // iOS sends every end as "not paused", though it resumes only when asked.
      if (!e.isPaused) return;
    }
    nativePaused = e.isPaused;
    pausedItself = platform === 'android' && e.isPaused && SELF_RESUMED.has(e.reason ?? '');
  }) as (payload: never) => void;

  const stopNative = async () => {
    if (!nativeOn) return;
    nativeOn = false;
    nativePaused = pausedItself = false;
    try {
      await module.stopRecording();
    } finally {
      if (checkServiceAfterStop) {
        checkServiceAfterStop = false;
        await Promise.resolve()
          .then(() => module.checkRecordingStatus?.())
          .catch((error: unknown) => warn('结束录音前台服务失败:', error));
      }
    }
  };

  const startNative = async (gen: number) => {
    if (!config) throw new Error('麦克风流未初始化');
    if (followCalls) await beforeCallFollowingStart?.();
    let startConfig = config;
    // Without the permission the library starts only without its notice.
    if (config.showNotification && beforeNoticeStart && !(await beforeNoticeStart())) {
      startConfig = { ...config, showNotification: false };
      noticeRefused?.();
    }
    if (gen !== generation) return;
    if (!subscriptions.length)
      subscriptions = [
        events.addListener('AudioData', onData),
        events.addListener(INTERRUPTION_EVENT, onInterruption),
      ];
    nativePaused = pausedItself = false;
    const result = await module.startRecording(startConfig);
    nativeOn = true;
    sessionTaken = false;
    checkServiceAfterStop = platform === 'android' && startConfig.keepAwake === true;
    format = { sampleRate: result?.sampleRate ?? target, channels: result?.channels ?? 1 };
    if (gen === generation) state = 'running';
  };

  // iOS's resume reinstalls the tap on a session the interruption deactivated and reports a
  // failure only as an "error" event (AudioStreamManager.swift:1430-1484); a fresh start
  // activates the session again (:1075-1082) and rejects when it cannot.
  const restart = async (gen: number) => {
    await stopNative().catch((error: unknown) => warn('停止麦克风流失败:', error));
    state = 'idle';
    await startNative(gen);
  };

  function endOfTakenSession() {
    sessionTaken = false;
    if (!resumeAtEnd) return;
    resumeAtEnd = false;
    const gen = generation;
    void serial(async () => {
      if (gen === generation && state === 'running' && nativePaused) await restart(gen);
    }).catch((error: unknown) => {
      state = 'idle';
      warn('恢复麦克风流失败:', error);
      resumeFailed?.(error);
    });
  }

  const resume = async (gen: number) => {
    if (!nativePaused) {
      state = 'running';
      return;
    }
    if (platform === 'ios') {
      // Stopping now would end the recording for good: the library keeps it paused, and the
      // capture goes on from the end of the interruption.
      if (sessionTaken) {
        resumeAtEnd = true;
        state = 'running';
        return;
      }
      await restart(gen);
      return;
    }
    try {
      await module.resumeRecording();
      nativePaused = pausedItself = false;
    } catch (error) {
      // A call refuses the resume (AudioRecorderManager.kt:1330-1334). A pause the library made
      // for that call ends with it, and the chunks come again then; one of ours does not.
      if (!pausedItself || (error as { code?: unknown } | null)?.code !== 'ONGOING_CALL')
        throw error;
    }
    state = 'running';
  };

  return {
    init(options) {
      target = options.sampleRate;
      followCalls = !!options.followCalls;
      noticeRefused = options.notice?.onRefused;
      resumeFailed = options.onResumeFailed;
      config = studioConfig(options, platform);
      return Promise.resolve();
    },
    start() {
      const gen = generation;
      return serial(async () => {
        if (gen !== generation || state === 'running') return;
        if (state === 'paused') await resume(gen);
        else await startNative(gen);
      });
    },
    stop() {
      generation += 1;
      state = 'idle';
      sessionTaken = resumeAtEnd = false;
      // Nothing reaches the listeners after a stop, even while the library still winds down.
      for (const sub of subscriptions.splice(0)) sub.remove();
      return serial(stopNative);
    },
    pause() {
      if (state !== 'running') return;
      state = 'paused';
      resumeAtEnd = false;
      if (nativePaused) return;
      nativePaused = true;
      pausedItself = false;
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
