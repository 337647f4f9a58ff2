import type { Studio } from './studioStream';
import type {
  AudioChunk,
  MicrophonePermission,
  MicrophoneStatus,
  MicrophoneStream,
  MicrophoneStreamOptions,
  PcmSliceProducer,
} from './types';

/** Lets the promise chains behind a landed start run (real or fake timers alike). */
const settle = async () => {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};

export interface FakeMicrophoneStream extends MicrophoneStream {
  readonly initOptions: MicrophoneStreamOptions[];
  /** The microphone is held: a start landed and no stop since. */
  readonly running: boolean;
  /** Delivers a chunk to every listener, as the platform would. */
  emit(chunk: AudioChunk): void;
  listenerCount(): number;
  /** With `holdStarts`: lets the oldest pending start land . */
  landStart(): Promise<void>;
}

/**
 * The microphone stream as the app's adapter over @siteed/audio-studio gives it
 * (`createStudioStream`): the library's start is asynchronous (AudioStudioModule.kt:220,
 * AudioStudioModule.swift:218), so a start can be pending; a stop that comes meanwhile releases the
 * microphone once that start has landed, and a start a stop overtook never takes it.
 */
export function createFakeMicrophoneStream(
  options: { failInit?: boolean; holdStarts?: boolean } = {},
): FakeMicrophoneStream {
  const listeners = new Set<(chunk: AudioChunk) => void>();
  const initOptions: MicrophoneStreamOptions[] = [];
  const pending: Array<() => void> = [];
  let running = false;
  let generation = 0;
  let queue: Promise<unknown> = Promise.resolve();
  const serial = (op: () => Promise<void>): Promise<void> => {
    const run = queue.then(op, op);
    queue = run.catch(() => undefined);
    return run;
  };
  return {
    initOptions,
    get running() {
      return running;
    },
    init(opts) {
      initOptions.push(opts);
      return options.failInit ? Promise.reject(new Error('init failed')) : Promise.resolve();
    },
    start() {
      const gen = generation;
      return serial(async () => {
        if (gen !== generation || running) return;
        // The adapter has no recording settings before init (studioStream.ts startNative).
        if (!initOptions.length) throw new Error('麦克风流未初始化');
        await new Promise<void>((land) => {
          // Not inside the call: on a later microtask, so fake timers need not run.
          if (options.holdStarts) pending.push(land);
          else void Promise.resolve().then(land);
        });
        running = true;
      });
    },
    stop() {
      generation += 1;
      return serial(async () => {
        running = false;
      });
    },
    pause() {
      running = false;
    },
    addAudioDataListener(listener) {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    removeAllListeners: () => listeners.clear(),
    emit(chunk) {
      for (const listener of [...listeners]) listener(chunk);
    },
    listenerCount: () => listeners.size,
    async landStart() {
      pending.shift()?.();
      await settle();
    },
  };
}

export interface FakeMicrophonePermission extends MicrophonePermission {
  status: MicrophoneStatus;
  /** What a request answers; defaults to the current status. */
  requestAnswer?: MicrophoneStatus;
  requests: number;
  settingsOpened: number;
}

/**
 * The microphone permission as each phone keeps it: a request leaves the permission in the state
 * it answered. iOS asks once: a refusal reads as one that cannot be asked again from then on, the
 * request itself included (expo-audio AudioRecordingRequester.swift:11-36, expo-modules-core
 * EXPermissionsService.m:128-135), and only the settings can undo it.
 */
export function createFakeMicrophonePermission(
  status: MicrophoneStatus = 'granted',
  platform: 'ios' | 'android' = 'android',
): FakeMicrophonePermission {
  const fake: FakeMicrophonePermission = {
    status,
    requests: 0,
    settingsOpened: 0,
    // Android's check is a yes or no (PermissionsAndroid.js:176-190, index.ts `check`): only a request learns
    // that a refusal is for good.
    check: () =>
      Promise.resolve(platform === 'android' && fake.status === 'blocked' ? 'denied' : fake.status),
    request: () => {
      fake.requests += 1;
      const answer = fake.requestAnswer ?? fake.status;
      fake.status = platform === 'ios' && answer === 'denied' ? 'blocked' : answer;
      return Promise.resolve(fake.status);
    },
    openSettings: () => {
      fake.settingsOpened += 1;
      return Promise.resolve();
    },
  };
  return fake;
}

export interface FakeSliceProducer extends PcmSliceProducer {
  /** Delivers one slice, as the browser capture would. */
  emit(bytes: Uint8Array): void;
  fail(error: unknown): void;
}

export function createFakeSliceProducer(): FakeSliceProducer {
  const fake: FakeSliceProducer = {
    state: 'inactive',
    ondata: null,
    onerror: null,
    onstop: null,
    start() {
      (fake as { state: string }).state = 'recording';
    },
    stop() {
      (fake as { state: string }).state = 'inactive';
      fake.onstop?.();
    },
    emit: (bytes) => fake.ondata?.(bytes),
    fail: (error) => fake.onerror?.(error),
  };
  return fake;
}

export interface FakeStudioOptions {
  platform?: 'android' | 'ios';
  apiLevel?: number;
  /** Permissions the merged manifest requests. */
  manifest?: string[];
  /** Permissions the user granted. */
  granted?: string[];
  /** What the device delivers, whatever was asked. */
  delivered?: { sampleRate: number; channels: number };
  /** Starts stay pending until `landStart()`; otherwise they land on a later microtask. */
  holdStarts?: boolean;
}

export interface FakeStudio {
  studio: Studio;
  /** The native calls in order: start, stop, pause, resume, status (Android). */
  calls: string[];
  /** The options of every start as the recorder received them. */
  configs: Record<string, unknown>[];
  /** The microphone is held (a start landed and no stop since). */
  readonly recording: boolean;
  readonly paused: boolean;
  /** Android: the library's foreground service runs (it does while such a recording runs). */
  readonly foregroundService: boolean;
  /** Permissions the user granted; tests grant more as a dialog would. */
  readonly granted: Set<string>;
  /** Lets the oldest pending start land. */
  landStart(): Promise<void>;
  emit(event: string, payload: unknown): void;
  /**
   * A call is answered or ends: on Android with the phone state granted, as the library's phone
   * state listener hears it (AudioRecorderManager.kt:403-467); on iOS as the audio session's
   * interruption (AudioStreamManager.swift:249-330).
   */
  phoneCall(state: 'offhook' | 'idle'): void;
  /**
   * Android: the input in use (a headset) goes away while recording. The library pauses unless
   * the recording asked for "fallback" (AudioRecorderManager.kt:391-393); with it, it goes on
   * from the phone's own microphone and says so (AudioStudioModule.kt:1188-1208, 1247-1345).
   */
  unplugInput(): void;
  /**
   * Android: another app asks for the audio focus, for a moment (a voice note, a VoIP call) or
   * for good (music, a video). A recording that holds the focus pauses either way; a permanent
   * loss takes it off the system's focus stack, so no gain follows. `otherAppDone` ends the
   * other app's turn.
   */
  otherAppTakesFocus(how: 'transient' | 'permanent'): void;
  otherAppDone(): void;
}

const POST_NOTIFICATIONS = 'android.permission.POST_NOTIFICATIONS';
const RECORD_AUDIO = 'android.permission.RECORD_AUDIO';
const FOREGROUND_SERVICE_MICROPHONE = 'android.permission.FOREGROUND_SERVICE_MICROPHONE';

/**
 * @siteed/audio-studio's native module as its sources behave (v3.2.1):
 * - Android hides the notice when the manifest lacks POST_NOTIFICATIONS
 *   (AudioStudioModule.kt:60-70, 220-230), and otherwise refuses the start without the record
 *   and, from API 33 when the notice is on, the notification permission
 *   (AudioRecorderManager.kt:569, 822-848; PermissionUtils.kt:45-57);
 * - a start while recording and not paused is refused (AudioRecorderManager.kt:551-554), a stop
 *   while not recording too (:1123-1127), a pause while paused or idle too (:1405-1431);
 * - every call is asynchronous on Android (AudioStudioModule.kt:220-270); on iOS pause and resume
 *   are plain functions (AudioStudioModule.swift:353-362);
 * - Android runs its foreground service for a recording with the notice or with keepAwake, which
 *   is on unless switched off, when the manifest asks for FOREGROUND_SERVICE_MICROPHONE
 *   (AudioRecorderManager.kt:1098-1106, RecordingConfig.kt:52, 142, AudioStudioModule.kt:72);
 *   its stop ends the service only when the notice was shown (:1148-1152, cleanup :1900-1905),
 *   and `checkRecordingStatus` ends one that runs with no recording (AudioStudioModule.kt:687-698,
 *   the flag of AudioRecordingService.kt startService/stopService).
 */
export function createFakeStudio(options: FakeStudioOptions = {}): FakeStudio {
  const platform = options.platform ?? 'android';
  const apiLevel = options.apiLevel ?? 34;
  const manifest = new Set(
    options.manifest ?? [RECORD_AUDIO, POST_NOTIFICATIONS, FOREGROUND_SERVICE_MICROPHONE],
  );
  const granted = new Set(options.granted ?? [RECORD_AUDIO, POST_NOTIFICATIONS]);
  const delivered = options.delivered ?? { sampleRate: 16000, channels: 1 };
  const listeners = new Map<string, Set<(p: unknown) => void>>();
  const pending: Array<() => void> = [];
  const calls: string[] = [];
  const configs: Record<string, unknown>[] = [];
  let recording = false;
  let paused = false;
  let pausedBySystem = false;
  let inCall = false;
  let service = false;
  let noticeShown = false;

  const refuse = (code: string, message: string) => Object.assign(new Error(message), { code });
  const startRecording = (config: Record<string, unknown>) => {
    calls.push('start');
    const received =
      platform === 'android' && config.showNotification && !manifest.has(POST_NOTIFICATIONS)
        ? { ...config, showNotification: false }
        : config;
    configs.push(received);
    return new Promise<{ sampleRate: number; channels: number }>((resolve, reject) => {
      const land = () => {
        if (recording && !paused)
          return reject(refuse('ALREADY_RECORDING', 'Recording is already in progress'));
        // iOS refuses to prepare or start during a call (AudioStreamManager.swift:991-996,
        // 1248-1253), and the module rejects (AudioStudioModule.swift:266-290).
        if (platform === 'ios' && inCall)
          return reject(refuse('ERROR', 'Failed to start recording.'));
        if (platform === 'android' && !granted.has(RECORD_AUDIO))
          return reject(refuse('PERMISSION_DENIED', 'Recording permission has not been granted'));
        if (
          platform === 'android' &&
          received.showNotification &&
          apiLevel >= 33 &&
          !granted.has(POST_NOTIFICATIONS)
        )
          return reject(
            refuse(
              'NOTIFICATION_PERMISSION_DENIED',
              'Notification permission has not been granted',
            ),
          );
        recording = true;
        paused = pausedBySystem = false;
        holdsFocus =
          platform === 'android' && ['interactive', 'communication'].includes(strategy());
        if (platform === 'ios') iosObservers += 1;
        const background = platform === 'android' && manifest.has(FOREGROUND_SERVICE_MICROPHONE);
        noticeShown = background && received.showNotification === true;
        // An earlier recording's service that still runs stays on as well.
        service ||= background && (noticeShown || received.keepAwake !== false);
        resolve(delivered);
      };
      if (options.holdStarts) pending.push(land);
      else void Promise.resolve().then(land);
    });
  };
  const pauseRecording = () => {
    calls.push('pause');
    const ok = recording && !paused;
    if (ok) paused = true;
    if (ok) pausedBySystem = false;
    if (platform === 'ios') return undefined;
    return ok
      ? Promise.resolve('Recording paused')
      : Promise.reject(
          refuse(
            'NOT_RECORDING_OR_ALREADY_PAUSED',
            'Recording is either not active or already paused',
          ),
        );
  };
  const resumeRecording = () => {
    calls.push('resume');
    // Android refuses a resume while a call goes on (AudioRecorderManager.kt:1330-1334).
    if (platform === 'android' && inCall)
      return Promise.reject(
        refuse('ONGOING_CALL', 'Cannot resume recording during an ongoing call'),
      );
    // iOS cannot start its engine on the session the call holds; it reports that only as an
    // "error" event and stays paused (AudioStreamManager.swift:1430-1484).
    if (platform === 'ios' && inCall) return undefined;
    if (recording && paused) paused = false;
    pausedBySystem = false;
    return platform === 'ios' ? undefined : Promise.resolve('Recording resumed');
  };
  const emit = (event: string, payload: unknown) =>
    listeners.get(event)?.forEach((l) => l(payload));
  // The call pauses a running recording; its end resumes only a pause of the library's own, and
  // only with autoResumeAfterInterruption (AudioRecorderManager.kt:413-465, 2342-2355).
  const phoneCall = (state: 'offhook' | 'idle') => {
    inCall = state === 'offhook';
    if (platform === 'ios') return iosInterruption();
    if (!recording) return;
    if (inCall && !paused) {
      paused = true;
      pausedBySystem = true;
      emit('onRecordingInterrupted', { reason: 'phoneCall', isPaused: true });
    } else if (!inCall && paused) {
      const resumes = pausedBySystem && configs.at(-1)?.autoResumeAfterInterruption === true;
      if (resumes) paused = pausedBySystem = false;
      emit('onRecordingInterrupted', { reason: 'phoneCallEnded', isPaused: !resumes });
    }
  };
  // The session's interruption begins with a pause of a running recording; its end resumes only
  // with autoResumeAfterInterruption and a pause of its own (AudioStreamManager.swift:249-330,
  // 2535-2547). The module sends both, recording or not, and every end as not paused
  // (AudioStudioModule.swift:1091-1126).
  // The manager observes the session once from its creation and once more for every recording
  // it prepares, and removes none before it goes (AudioStreamManager.swift:205-209, 981, 1188,
  // 237): each observer hears the interruption, one after the other.
  let iosObservers = 1;
  const iosInterruption = () => {
    for (let i = 0; i < iosObservers; i += 1) iosObserverHears();
  };
  const iosObserverHears = () => {
    const wasSuspended = paused;
    if (inCall) {
      if (recording && !paused) paused = pausedBySystem = true;
      return emit('onRecordingInterrupted', { reason: 'audioFocusLoss', isPaused: true });
    }
    if (configs.at(-1)?.autoResumeAfterInterruption === true && recording && pausedBySystem)
      paused = pausedBySystem = false;
    emit('onRecordingInterrupted', {
      reason: wasSuspended ? 'phoneCallEnded' : 'audioFocusGain',
      isPaused: false,
    });
  };
  // Only the interactive strategy asks for the focus, when the recording starts; the default for
  // keepAwake with the background service is "background", which asks none
  // (AudioRecorderManager.kt:587, 2000-2051, AudioStudioModule.kt:72).
  const strategy = () => {
    const config = configs.at(-1);
    const chosen = (config?.android as { audioFocusStrategy?: string } | undefined)
      ?.audioFocusStrategy;
    if (chosen) return chosen;
    const background = manifest.has(FOREGROUND_SERVICE_MICROPHONE);
    return config?.keepAwake !== false && background ? 'background' : 'interactive';
  };
  let holdsFocus = false;
  // The focus listener (AudioRecorderManager.kt:2053-2097) and its resume rule (:2337-2355).
  const otherAppTakesFocus = (how: 'transient' | 'permanent') => {
    if (platform !== 'android' || !holdsFocus) return;
    if (how === 'permanent') holdsFocus = false;
    if (!recording || paused) return;
    paused = pausedBySystem = true;
    emit('onRecordingInterrupted', { reason: 'audioFocusLoss', isPaused: true });
  };
  const otherAppDone = () => {
    if (platform !== 'android' || !holdsFocus) return;
    const autoResume = configs.at(-1)?.autoResumeAfterInterruption === true;
    if (!autoResume || !recording || !paused || !pausedBySystem) return;
    paused = pausedBySystem = false;
    emit('onRecordingInterrupted', { reason: 'audioFocusGain', isPaused: false });
  };
  const unplugInput = () => {
    if (platform !== 'android' || !recording) return;
    if (configs.at(-1)?.deviceDisconnectionBehavior === 'fallback')
      return emit('onRecordingInterrupted', { reason: 'deviceFallback', isPaused: false });
    // The library's pause refuses a paused recording, and then nothing is sent.
    if (paused) return;
    paused = true;
    pausedBySystem = false;
    emit('onRecordingInterrupted', { reason: 'deviceDisconnected', isPaused: true });
  };
  const studio: Studio = {
    module: {
      startRecording,
      stopRecording: async () => {
        calls.push('stop');
        if (!recording) throw refuse('NOT_RECORDING', 'Recording is not active');
        recording = false;
        holdsFocus = false;
        paused = pausedBySystem = false;
        if (noticeShown) service = false;
        return {};
      },
      pauseRecording,
      resumeRecording,
      ...(platform === 'android'
        ? {
            checkRecordingStatus: async () => {
              calls.push('status');
              if (service && !recording) service = false;
              return { isRecording: recording, isPaused: paused };
            },
          }
        : {}),
    },
    events: {
      addListener(event, listener) {
        const set = listeners.get(event) ?? new Set();
        set.add(listener as (p: unknown) => void);
        listeners.set(event, set);
        return { remove: () => set.delete(listener as (p: unknown) => void) };
      },
    },
  };
  return {
    studio,
    calls,
    configs,
    get recording() {
      return recording;
    },
    get paused() {
      return paused;
    },
    get foregroundService() {
      return service;
    },
    granted,
    async landStart() {
      pending.shift()?.();
      await settle();
    },
    emit,
    phoneCall,
    unplugInput,
    otherAppTakesFocus,
    otherAppDone,
  };
}
