/*
 * Lists the microphone and asks for access to it on the native platforms. Both paths go through
 * `microphoneAccessDeps`, read at call time, so a replaced permission or alert takes effect at
 * once. Listing only checks, and throws when access is not granted; asking may open the system
 * dialog, explains some refusals with an alert and turns failures into false.
 */
import { Alert, Platform } from 'react-native';

import { microphonePermission } from '@/platform/audio';
import { error as logError } from '@/platform/log';
import { androidRationale } from '@/platform/permissions';

import {
  DEFAULT_MICROPHONE,
  type MicrophoneAccessDeps,
  type MicrophoneDescriptor,
} from './microphoneTypes';

/** Swappable in tests: the platform permission and the alert. */
export const microphoneAccessDeps: MicrophoneAccessDeps = {
  permission: microphonePermission,
  alert: (title, message, buttons) => Alert.alert(title, message, buttons),
};

export async function enumerateMicrophones(): Promise<MicrophoneDescriptor[]> {
  const { permission } = microphoneAccessDeps;
  try {
    if (Platform.OS === 'android') {
      // Only a check: listing must not open a dialog. The throw passes through the outer catch,
      // which logs it and rethrows.
      if ((await permission.check()) !== 'granted') throw new Error('Android麦克风权限未授予');
      return [DEFAULT_MICROPHONE];
    }
    if (Platform.OS === 'ios') {
      let status;
      try {
        status = await permission.check();
      } catch (cause) {
        logError('iOS检查麦克风权限失败:', cause);
        throw cause;
      }
      if (status !== 'granted') throw new Error('iOS麦克风权限未授予');
      return [DEFAULT_MICROPHONE];
    }
    return [DEFAULT_MICROPHONE];
  } catch (cause) {
    logError('获取麦克风设备失败:', cause);
    throw cause;
  }
}

/**
 * The permission is looked up when the button is pressed, not when the alert is built.
 */
function settingsButtons() {
  return [
    { text: '取消', style: 'cancel' as const },
    { text: '去设置', onPress: () => void microphoneAccessDeps.permission.openSettings() },
  ];
}

/** Refused for good: only the system settings can allow the microphone now. */
function alertBlocked() {
  microphoneAccessDeps.alert(
    '允许访问麦克风',
    '应用需要访问麦克风以进行语音识别，请在设置中允许麦克风访问',
    settingsButtons(),
  );
}

async function requestOnIos(): Promise<boolean> {
  const { permission, alert } = microphoneAccessDeps;
  try {
    const status = await permission.check();
    if (status === 'granted') return true;
    // After a refusal for good the request is skipped and the user is sent to the settings.
    if (status === 'blocked') {
      alertBlocked();
      return false;
    }
    // The constant is declared further down, so this function must not be called while the module
    // is still loading.
    if ((await permission.request(ANDROID_RATIONALE)) === 'granted') return true;
    alert(
      '权限被拒绝',
      '需要麦克风权限才能进行语音识别，请在设置中允许麦克风访问',
      settingsButtons(),
    );
    return false;
  } catch (cause) {
    logError('iOS权限请求失败:', cause);
    alert('权限请求失败', '无法请求麦克风权限，请检查应用权限设置');
    return false;
  }
}

const ANDROID_RATIONALE = androidRationale('麦克风权限', '应用需要访问麦克风以进行语音识别');

async function requestOnAndroid(): Promise<boolean> {
  const answer = await microphoneAccessDeps.permission.request(ANDROID_RATIONALE);
  if (answer === 'granted') return true;
  // Refused for good, Android answers at once with no dialog at all (PermissionsAndroid.js:246-272,
  // PermissionsModule.kt:80-88): without this alert the press would do nothing visible.
  if (answer === 'blocked') alertBlocked();
  // A plain 'denied' ends without an alert, since the next press can ask again.
  return false;
}

/** Asks for the microphone; never fails. */
export async function requestMicrophonePermission(): Promise<boolean> {
  try {
    // The `await` keeps a rejection inside this `try`; returning the bare promise would let it
    // escape the catch.
    if (Platform.OS === 'android') return await requestOnAndroid();
    return await requestOnIos();
  } catch (cause) {
    logError('请求麦克风权限失败:', cause);
    return false;
  }
}
