import { PermissionsAndroid, Platform } from 'react-native';

import { warn } from '@/platform/log';
import { requestAndroidPermission } from '@/platform/permissions/androidRequests';
import { androidRationale } from '@/platform/permissions/rationale';

const POST_NOTIFICATIONS = 'android.permission.POST_NOTIFICATIONS' as const;

const RATIONALE = androidRationale('通知权限', '应用需要通知权限以在后台录音时显示录音提醒');

/**
 * Whether the recording notice may be shown. From Android 13 audio-studio refuses a start that
 * asks for its notice unless POST_NOTIFICATIONS is granted (AudioRecorderManager.kt:838-846,
 * PermissionUtils.kt:45-57), so the permission is asked before the start.
 */
export async function askRecordingNotice(): Promise<boolean> {
  if (Platform.OS !== 'android' || Number(Platform.Version) < 33) return true;
  try {
    if (await PermissionsAndroid.check(POST_NOTIFICATIONS)) return true;
    return (await requestAndroidPermission(POST_NOTIFICATIONS, RATIONALE)) === 'granted';
  } catch (error) {
    warn('请求通知权限失败:', error);
    return false;
  }
}
