/*
 * Asks the user for Android runtime permissions and reduces the outcome to a boolean. A failed
 * request is logged and becomes false, and for storage or media a toast also tells the user why.
 */
import { androidRationale } from '@/platform/permissions';

import type { DownloadEnvironment } from './types';

const MEDIA_PERMISSIONS = [
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
];
const STORAGE_PERMISSIONS = ['android.permission.WRITE_EXTERNAL_STORAGE'];
const NOTIFICATIONS = 'android.permission.POST_NOTIFICATIONS';

type Env = Pick<DownloadEnvironment, 'apiLevel' | 'device' | 'toast' | 'logger'>;

/** Storage (below API 33) or all three media permissions (from 33). */
export async function ensureAndroidPermission(env: Env): Promise<boolean> {
  const { permissions } = env.device;
  try {
    // Thrown inside the try so that a missing module takes the same path as a failed request.
    if (!permissions) throw new Error('permissions module unavailable');
    const asked = env.apiLevel >= 33 ? MEDIA_PERMISSIONS : STORAGE_PERMISSIONS;
    const results = await permissions.requestMultiple(asked);
    env.logger.log('permission results', results);
    // Looking answers up by the asked names makes a missing one undefined, which counts as
    // refused. Images granted but video denied also gives false.
    const answers = asked.map((p) => results[p]);
    if (answers.every((a) => a === 'granted')) return true;
    env.toast.warning(
      answers.includes('never_ask_again')
        ? '请在系统设置中开启存储/媒体权限'
        : '需要存储/媒体权限才能下载文件',
    );
    return false;
  } catch (err) {
    env.logger.error('权限请求失败:', err);
    env.toast.warning('权限请求失败');
    return false;
  }
}

/** From API 33 notifications need the user's consent; below it they are allowed. */
export async function ensureNotificationPermission(env: Env): Promise<boolean> {
  // Returns before the module check, so older systems get true even without a permissions module.
  if (env.apiLevel < 33) return true;
  try {
    if (!env.device.permissions) throw new Error('permissions module unavailable');
    const answer = await env.device.permissions.request(
      NOTIFICATIONS,
      androidRationale('通知权限', '应用需要通知权限以显示下载完成提醒'),
    );
    const granted = answer === 'granted';
    env.logger.log('通知权限结果:', answer);
    env.logger.log('granted:', granted);
    return granted;
  } catch (err) {
    // Unlike the storage request, this failure shows no toast.
    env.logger.error('通知权限请求失败:', err);
    return false;
  }
}
