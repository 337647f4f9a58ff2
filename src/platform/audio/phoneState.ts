import { PermissionsAndroid, Platform } from 'react-native';

import { warn } from '@/platform/log';

const READ_PHONE_STATE = 'android.permission.READ_PHONE_STATE' as const;

/**
 * Android reports calls to the recorder only with the phone state granted. A refusal keeps the
 * recording going; it only stops calls from pausing it.
 */
export async function askPhoneState(): Promise<void> {
  if (Platform.OS !== 'android') return;
  try {
    if (await PermissionsAndroid.check(READ_PHONE_STATE)) return;
    const answer = await PermissionsAndroid.request(READ_PHONE_STATE);
    if (answer !== 'granted') warn('未获得电话状态权限，录音继续，但来电时不会自动暂停');
  } catch (error) {
    warn('请求电话状态权限失败，录音继续，但来电时不会自动暂停:', error);
  }
}
