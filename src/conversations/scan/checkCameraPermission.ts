/*
 * Gets the camera permission by platform: Android is asked directly with the rationale, other
 * systems are checked first. Errors are caught only on the Android path; elsewhere they reach the
 * caller.
 */
import { Platform } from 'react-native';

import { logger } from '@/platform/log';
import { ANDROID_PERMISSIONS, androidRationale, permissions } from '@/platform/permissions';

const RATIONALE = androidRationale('相机权限', '需要相机权限来扫描二维码', {
  buttonNegative: '取消',
  buttonPositive: '确定',
});

/** True only when the camera ends up granted; every other outcome counts as refused. */
export async function checkCameraPermission(): Promise<boolean> {
  if (Platform.OS === 'android') {
    try {
      return (
        (await permissions.requestAndroid(ANDROID_PERMISSIONS.CAMERA, RATIONALE)) === 'granted'
      );
    } catch (err) {
      logger.warn('相机权限请求失败:', err);
      return false;
    }
  }
  const current = await permissions.check('camera');
  // Only 'denied' leads to a request; 'blocked', for example, returns false without asking.
  if (current === 'denied') return (await permissions.request('camera')) === 'granted';
  return current === 'granted';
}
