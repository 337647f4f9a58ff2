import { PermissionsAndroid, Platform } from 'react-native';

import { warn } from '@/platform/log';
import { requestAndroidPermission } from '@/platform/permissions/androidRequests';
import { androidRationale } from '@/platform/permissions/rationale';

const READ_PHONE_STATE = 'android.permission.READ_PHONE_STATE' as const;

const PHONE_STATE_RATIONALE = androidRationale(
  '电话状态权限',
  '应用需要读取通话状态，以便来电时自动暂停录音',
);

/**
 * Android reports calls to the recorder only with the phone state granted
 * (AudioRecorderManager.kt:561-563, 830-834). A refusal keeps the recording going; it only stops
 * calls from pausing it. The system's dialog says nothing of why, so a rationale comes first.
 */
export async function askPhoneState(): Promise<void> {
  if (Platform.OS !== 'android') return;
  try {
    if (await PermissionsAndroid.check(READ_PHONE_STATE)) return;
    const answer = await requestAndroidPermission(READ_PHONE_STATE, PHONE_STATE_RATIONALE);
    if (answer !== 'granted') warn('未获得电话状态权限，录音继续，但来电时不会自动暂停');
  } catch (error) {
    warn('请求电话状态权限失败，录音继续，但来电时不会自动暂停:', error);
  }
}
