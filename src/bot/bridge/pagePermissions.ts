import { logger } from '@/platform/log';
import { ANDROID_PERMISSIONS, androidRationale, permissions } from '@/platform/permissions';
import type { WebViewPermissionRequest } from '@/platform/webview';

import { sameOrigin } from './bridgeProtocol';
import { requestMicrophone } from './microphone';

// The resources Android's web view names in a page's request (android.webkit.PermissionRequest).
const AUDIO_CAPTURE = 'android.webkit.resource.AUDIO_CAPTURE';
const VIDEO_CAPTURE = 'android.webkit.resource.VIDEO_CAPTURE';

const CAMERA_RATIONALE = androidRationale('相机权限', '应用需要访问相机以进行拍照和视频通话');

async function answerResource(resource: string): Promise<boolean> {
  if (resource === VIDEO_CAPTURE)
    return (
      (await permissions.requestAndroid(ANDROID_PERMISSIONS.CAMERA, CAMERA_RATIONALE)) === 'granted'
    );
  if (resource === AUDIO_CAPTURE) {
    try {
      return await requestMicrophone();
    } catch (err) {
      logger.error('WebView麦克风权限请求失败:', err);
      return false;
    }
  }
  return true;
}

/**
 * Answers a permission request of the page (Android): granted only to the page the view was
 * opened for, and only once the app holds each permission the request needs. Any failure says so
 * and refuses.
 */
export async function answerPagePermission(
  request: WebViewPermissionRequest,
  pageAddress: string,
): Promise<boolean> {
  logger.log('OrvaneIframe权限请求:', request);
  try {
    // A page that navigated elsewhere, or a frame of another site, gets nothing.
    if (!sameOrigin(request.origin, pageAddress)) return false;
    for (const resource of request.resources) if (!(await answerResource(resource))) return false;
    return true;
  } catch (err) {
    logger.error('权限请求处理失败:', err);
    permissions.alert('权限请求失败', '无法处理权限请求，请检查应用权限设置', [{ text: '确定' }]);
    return false;
  }
}
