/*
 * Gathers what the meeting socket needs on a phone into one object: identity, permission,
 * microphone, timers and notices. Web-only members are null or return null, so callers branch on
 * those values or on platform.
 */
import { AppState, Platform } from 'react-native';

import { uniqueDeviceId } from '@/core/deviceId';
import { DELETE } from '@/core/request';
import { customToast } from '@/core/toast';
import { createMicrophoneStream, subscribeMicrophoneInterruptions } from '@/platform/audio';
import background from '@/platform/backgroundRecording';
import { backgroundTimers } from '@/platform/backgroundTimer';
import { deviceInfo } from '@/platform/device';
import { PlatformWebSocket } from '@/platform/webSocket';
import { requestMicrophonePermission } from '@/voice/dictation/microphoneAccess';

import { simulatedAudioAllowed } from '../simulatedAudio';
import type { MeetingDeps } from './meetingDeps.types';

/**
 * Anything that is not iOS is treated as Android.
 */
export const meetingDeps: MeetingDeps = {
  platform: Platform.OS === 'ios' ? 'ios' : 'android',
  WebSocket: PlatformWebSocket,
  requestPermission: requestMicrophonePermission,
  deviceName: () => deviceInfo.getDeviceName(),
  deviceId: () => uniqueDeviceId.getUniqueDeviceId(),
  encodeQueryValues: true,
  pageOrigin: () => null,
  subscribeAppState: (handler) => AppState.addEventListener('change', handler),
  // A missing state becomes null, as the interface promises.
  currentAppState: () => AppState.currentState ?? null,
  openMicrophoneStream: createMicrophoneStream,
  createWebSource: null,
  allowSimulation: simulatedAudioAllowed,
  subscribeInterruptions: subscribeMicrophoneInterruptions,
  background,
  noticeRefused: () => customToast.info('未开启通知权限，录音继续进行，但通知栏不显示录音提醒'),
  backgroundTimers,
  // Fire and forget: the void drops the promise and the catch swallows a failed request, so ending
  // a meeting neither waits for the service nor fails with it.
  stopMeeting: (n) => void DELETE(`/tallyvox/v1/meeting/control/stop/${n}`).catch(() => undefined),
};
