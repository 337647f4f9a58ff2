/*
 * Offers microphone listing and access requests on top of the browser's capture prompt. A request
 * opens an audio capture, stops it at once and reports only whether it could be opened, with
 * failures ending in false.
 */
import { microphonePermission } from '@/platform/audio';
import { error as logError } from '@/platform/log';

import {
  DEFAULT_MICROPHONE,
  type MicrophoneAccessDeps,
  type MicrophoneDescriptor,
} from './microphoneTypes';

export const microphoneAccessDeps: MicrophoneAccessDeps = {
  permission: microphonePermission,
  // react-native-web's Alert draws nothing; the browser's own dialog does.
  alert: (title, message) => window.alert(`${title}\n${message}`),
};

/** The browser's microphone is listed without any test. */
export function enumerateMicrophones(): Promise<MicrophoneDescriptor[]> {
  return Promise.resolve([DEFAULT_MICROPHONE]);
}

async function requestOnWeb(): Promise<boolean> {
  const { alert } = microphoneAccessDeps;
  // `typeof` avoids a ReferenceError where `navigator` is not defined at all; `mediaDevices` can
  // also be missing on its own.
  const devices = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  if (!devices?.getUserMedia) {
    alert('不支持', '当前浏览器不支持麦克风访问');
    return false;
  }
  try {
    const stream = await devices.getUserMedia({ audio: true });
    // The capture served only to get an answer; tracks left running would keep the microphone in
    // use.
    for (const track of stream.getTracks()) track.stop();
    return true;
  } catch (cause) {
    logError('Web端麦克风权限请求失败:', cause);
    alert('权限被拒绝', '需要麦克风权限才能进行语音识别，请在浏览器设置中允许麦克风访问');
    return false;
  }
}

/** Asks for the microphone; never fails. */
export async function requestMicrophonePermission(): Promise<boolean> {
  try {
    return await requestOnWeb();
  } catch (cause) {
    logError('请求麦克风权限失败:', cause);
    return false;
  }
}
