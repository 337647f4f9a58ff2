import { Linking, PermissionsAndroid, Platform } from 'react-native';

import { warn } from '@/core/log';

import type {
  AudioChunk,
  MicrophonePermission,
  MicrophoneStatus,
  MicrophoneStream,
  MicrophoneStreamOptions,
} from './types';

interface NativeAudioStream {
  start(): Promise<void>;
  stop(): void;
  addListener(event: string, listener: (buffer: { data: ArrayBuffer }) => void): Subscription;
}
interface Subscription {
  remove(): void;
}
type AudioStreamClass = new (options: {
  sampleRate: number;
  channels: number;
  encoding: string;
}) => NativeAudioStream;

function loadStreamClass(): AudioStreamClass | null {
  try {
    /* eslint-disable-next-line @typescript-eslint/no-require-imports -- absent in some builds */
    const mod = require('expo-audio/build/AudioModule') as {
      default?: { AudioStream?: AudioStreamClass };
    };
    return mod.default?.AudioStream ?? null;
  } catch (error) {
    warn('加载麦克风流模块失败:', error);
    return null;
  }
}

/** The microphone as int16 PCM over expo-audio's stream; null when the module is missing. */
export function createMicrophoneStream(): MicrophoneStream | null {
  const AudioStream = loadStreamClass();
  if (!AudioStream) return null;
  let native: NativeAudioStream | null = null;
  const listeners = new Set<(chunk: AudioChunk) => void>();
  const subs: Subscription[] = [];
  return {
    init(options: MicrophoneStreamOptions) {
      native = new AudioStream({
        sampleRate: options.sampleRate,
        channels: options.channels,
        encoding: 'int16',
      });
      subs.push(
        native.addListener('audioStreamBuffer', (buffer) => {
          for (const listener of listeners) listener(buffer.data);
        }),
      );
      return Promise.resolve();
    },
    start: () => native?.start(),
    stop: () => native?.stop(),
    pause: () => native?.stop(),
    addAudioDataListener(listener) {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    removeAllListeners() {
      listeners.clear();
      for (const sub of subs.splice(0)) sub.remove();
    },
  };
}

const RECORD_AUDIO = 'android.permission.RECORD_AUDIO' as const;

async function iosStatus(how: 'get' | 'request'): Promise<MicrophoneStatus> {
  let audio: typeof import('expo-audio');
  try {
    /* eslint-disable-next-line @typescript-eslint/no-require-imports -- bound on first use */
    audio = require('expo-audio') as typeof import('expo-audio');
  } catch {
    return 'unavailable';
  }
  const answer =
    how === 'get'
      ? await audio.getRecordingPermissionsAsync()
      : await audio.requestRecordingPermissionsAsync();
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'denied' : 'blocked';
}

export const microphonePermission: MicrophonePermission = {
  async check() {
    if (Platform.OS === 'android') {
      return (await PermissionsAndroid.check(RECORD_AUDIO)) ? 'granted' : 'denied';
    }
    return Platform.OS === 'ios' ? iosStatus('get') : 'unavailable';
  },
  async request(rationale) {
    if (Platform.OS === 'android') {
      const answer = await PermissionsAndroid.request(RECORD_AUDIO, rationale);
      if (answer === 'granted') return 'granted';
      return answer === 'never_ask_again' ? 'blocked' : 'denied';
    }
    return iosStatus('request');
  },
  openSettings: () => Linking.openSettings(),
};

export * from './types';

/** Phones capture through `createMicrophoneStream`; browser slices do not exist here. */
export function createPcmSliceProducer(): never {
  throw new Error('PCM slices are only made in the web build');
}
