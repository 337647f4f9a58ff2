import { Linking, PermissionsAndroid, Platform } from 'react-native';

import { requestAndroidPermission } from '@/platform/permissions/androidRequests';

import { askRecordingNotice } from './noticePermission';
import { askPhoneState } from './phoneState';
import {
  createStudioStream,
  loadStudio,
  subscribeStudioInterruptions,
  type Studio,
} from './studioStream';
import type {
  AudioInterruption,
  MicrophonePermission,
  MicrophoneStatus,
  MicrophoneStream,
  OpenPcmCapture,
  Subscription,
} from './types';

// Loaded on first use: a build without the native module fails that use, not every import.
let studio: Studio | null | undefined;
const studioModule = () => (studio === undefined ? (studio = loadStudio()) : studio);

/** The microphone as 16-bit PCM over @siteed/audio-studio; null when the module is missing. */
export function createMicrophoneStream(): MicrophoneStream | null {
  return createStudioStream(studioModule(), {
    platform: Platform.OS === 'ios' ? 'ios' : 'android',
    beforeCallFollowingStart: askPhoneState,
    beforeNoticeStart: askRecordingNotice,
  });
}

/** Calls, other apps taking the microphone, inputs coming and going. */
export function subscribeMicrophoneInterruptions(
  listener: (event: AudioInterruption) => void,
): Subscription {
  return subscribeStudioInterruptions(studioModule(), listener);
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
      const answer = await requestAndroidPermission(RECORD_AUDIO, rationale);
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

export const openPcmCapture: OpenPcmCapture = () => createPcmSliceProducer();
