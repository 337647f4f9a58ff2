import type {
  AudioChunk,
  MicrophonePermission,
  MicrophoneStatus,
  MicrophoneStream,
  MicrophoneStreamOptions,
  PcmSliceProducer,
} from './types';

export interface FakeMicrophoneStream extends MicrophoneStream {
  readonly initOptions: MicrophoneStreamOptions[];
  readonly running: boolean;
  /** Delivers a chunk to every listener, as the platform would. */
  emit(chunk: AudioChunk): void;
  listenerCount(): number;
}

export function createFakeMicrophoneStream(
  options: { failInit?: boolean } = {},
): FakeMicrophoneStream {
  const listeners = new Set<(chunk: AudioChunk) => void>();
  const initOptions: MicrophoneStreamOptions[] = [];
  let running = false;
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
      running = true;
    },
    stop() {
      running = false;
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
  };
}

export interface FakeMicrophonePermission extends MicrophonePermission {
  status: MicrophoneStatus;
  /** What a request answers; defaults to the current status. */
  requestAnswer?: MicrophoneStatus;
  requests: number;
  settingsOpened: number;
}

export function createFakeMicrophonePermission(
  status: MicrophoneStatus = 'granted',
): FakeMicrophonePermission {
  const fake: FakeMicrophonePermission = {
    status,
    requests: 0,
    settingsOpened: 0,
    check: () => Promise.resolve(fake.status),
    request: () => {
      fake.requests += 1;
      return Promise.resolve(fake.requestAnswer ?? fake.status);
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
