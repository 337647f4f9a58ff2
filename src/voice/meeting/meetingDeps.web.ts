/*
 * Supplies the same set of members for the browser: capture comes from createWebSource, the server
 * origin from the page, and there is no app state or platform microphone stream.
 */
import { uniqueDeviceId } from '@/core/deviceId';
import { DELETE } from '@/core/request';
import { subscribeMicrophoneInterruptions } from '@/platform/audio';
import background from '@/platform/backgroundRecording';
import { backgroundTimers } from '@/platform/backgroundTimer';
import { logger } from '@/platform/log';

import type { MeetingDeps } from './meetingDeps.types';
import { createWebSource } from './webSource';

async function requestPermission(): Promise<boolean> {
  // Browsers leave mediaDevices undefined outside a secure context, so this answers false instead
  // of throwing.
  if (!navigator.mediaDevices?.getUserMedia) {
    logger.log('浏览器不支持getUserMedia API');
    return false;
  }
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    // The stream was opened only to make the browser ask. Without stopping its tracks the
    // microphone would stay in use after the check.
    stream.getTracks().forEach((t) => t.stop());
    return true;
  } catch (err) {
    logger.log('Web端请求麦克风权限失败:', err);
    return false;
  }
}

export const meetingDeps: MeetingDeps = {
  platform: 'web',
  WebSocket: globalThis.WebSocket,
  requestPermission,
  deviceName: async () => '',
  deviceId: (userCode) => uniqueDeviceId.getUniqueDeviceIdForWeb(userCode),
  encodeQueryValues: false,
  pageOrigin: () => window.location.origin,
  subscribeAppState: null,
  currentAppState: () => null,
  openMicrophoneStream: () => null,
  createWebSource,
  allowSimulation: false,
  subscribeInterruptions: subscribeMicrophoneInterruptions,
  background,
  backgroundTimers,
  stopMeeting: (n) => void DELETE(`/tallyvox/v1/meeting/control/stop/${n}`).catch(() => undefined),
};
