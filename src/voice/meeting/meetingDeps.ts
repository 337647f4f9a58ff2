import { AppState, Platform } from 'react-native';

import { DELETE } from '@/core/request';
import background from '@/platform/backgroundRecording';
import { uniqueDeviceId } from '@/platform/deviceId';
import { requestMicrophonePermission } from '@/voice/dictation/microphoneAccess';

import type { MeetingDeps } from './meetingDeps.types';
import { createSimulatedSource } from './simulatedSource';

// No microphone stream library ships in this build: phones use the simulated source until one does.
export const meetingDeps: MeetingDeps = {
  platform: Platform.OS === 'ios' ? 'ios' : 'android',
  WebSocket: globalThis.WebSocket,
  requestPermission: requestMicrophonePermission,
  deviceName: async () => '',
  deviceId: () => uniqueDeviceId.getUniqueDeviceId(),
  encodeQueryValues: true,
  pageOrigin: () => null,
  subscribeAppState: (handler) => AppState.addEventListener('change', handler),
  currentAppState: () => AppState.currentState ?? null,
  createSource: async (onChunk, rate) => createSimulatedSource(onChunk, rate),
  background,
  stopMeeting: (n) => void DELETE(`/tallyvox/v1/meeting/control/stop/${n}`).catch(() => undefined),
};
