import { Platform } from 'react-native';

import { formatMessage, type MessageId } from '@/core/i18n';
import { customToast } from '@/core/toast';
import { logger } from '@/platform/log';
import {
  ANDROID_PERMISSIONS,
  androidRationale,
  permissions,
  type PermissionKind,
  type PermissionStatus,
} from '@/platform/permissions';

export type AttachmentTile = 'camera' | 'gallery' | 'file';

interface TileTexts {
  title: MessageId;
  message: MessageId;
  required: MessageId;
  settingsTitle: MessageId;
  /** Fixed Chinese texts in every language. */
  settingsMessage: string;
}

const TEXTS: Record<AttachmentTile, TileTexts> = {
  camera: {
    title: 'queryInput.cameraPermission',
    message: 'queryInput.cameraPermissionMessage',
    required: 'queryInput.cameraPermissionRequired',
    settingsTitle: 'queryInput.allowCameraAccess',
    settingsMessage: '应用需要访问相机以进行拍照，请在设置中允许相机访问',
  },
  gallery: {
    title: 'queryInput.galleryPermission',
    message: 'queryInput.galleryPermissionMessage',
    required: 'queryInput.galleryPermissionRequired',
    settingsTitle: 'queryInput.allowGalleryAccess',
    settingsMessage: '应用需要访问相册以选择图片，请在设置中允许相册访问',
  },
  file: {
    title: 'queryInput.filePermission',
    message: 'queryInput.filePermissionMessage',
    required: 'queryInput.filePermissionRequired',
    settingsTitle: 'queryInput.allowFileAccess',
    settingsMessage: '应用需要访问文件以选择文件，请在设置中允许文件访问',
  },
};

/** The alert that sends the user to the app's page in the system settings. */
function settingsAlert(tile: AttachmentTile): void {
  permissions.alert(formatMessage(TEXTS[tile].settingsTitle), TEXTS[tile].settingsMessage, [
    { text: formatMessage('common.cancel'), style: 'cancel' },
    {
      text: formatMessage('queryInput.goToSettings'),
      onPress: () => void permissions.openSettings(),
    },
  ]);
}

const refuse = (tile: AttachmentTile) => customToast.warning(formatMessage(TEXTS[tile].required));

function androidPermissionOf(tile: AttachmentTile): string | null {
  const modern = permissions.androidApiLevel >= 33;
  if (tile === 'camera') return ANDROID_PERMISSIONS.CAMERA;
  if (tile === 'gallery')
    return modern
      ? ANDROID_PERMISSIONS.READ_MEDIA_IMAGES
      : ANDROID_PERMISSIONS.READ_EXTERNAL_STORAGE;
  // From API 33 the document picker needs no permission.
  return modern ? null : ANDROID_PERMISSIONS.READ_EXTERNAL_STORAGE;
}

async function askAndroid(tile: AttachmentTile): Promise<boolean> {
  const permission = androidPermissionOf(tile);
  if (!permission) return true;
  const answer = await permissions.requestAndroid(
    permission,
    androidRationale(formatMessage(TEXTS[tile].title), formatMessage(TEXTS[tile].message), {
      buttonNeutral: formatMessage('queryInput.askLater'),
      buttonNegative: formatMessage('queryInput.deny'),
      buttonPositive: formatMessage('queryInput.allow'),
    }),
  );
  if (answer === 'granted') return true;
  if (answer === 'blocked') settingsAlert(tile);
  else refuse(tile);
  return false;
}

async function askIos(tile: AttachmentTile): Promise<boolean> {
  if (tile === 'file') return true;
  const kind: PermissionKind = tile === 'camera' ? 'camera' : 'photoLibrary';
  const usable = (s: PermissionStatus) =>
    s === 'granted' || (kind === 'photoLibrary' && s === 'limited');
  let state: PermissionStatus;
  try {
    state = await permissions.check(kind);
    if (usable(state)) return true;
    const gone = state === 'blocked' || (kind === 'photoLibrary' && state === 'unavailable');
    if (gone) {
      settingsAlert(tile);
      return false;
    }
    state = await permissions.request(kind);
  } catch (error) {
    // The photo library sends the user to the settings even when asking fails.
    if (kind === 'photoLibrary') {
      logger.error('权限请求失败:', error);
      settingsAlert(tile);
      return false;
    }
    throw error;
  }
  if (usable(state)) return true;
  refuse(tile);
  return false;
}

/**
 * Phones: asks for what the tile needs; false ends the tile's action (the user has been told
 * why). The web build's tiles use the browser's file chooser and ask for nothing.
 */
export async function ensureTilePermission(tile: AttachmentTile): Promise<boolean> {
  try {
    return Platform.OS === 'ios' ? await askIos(tile) : await askAndroid(tile);
  } catch (error) {
    logger.error('权限请求失败:', error);
    customToast.warning(formatMessage('queryInput.permissionRequestFailed'));
    return false;
  }
}
