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

type AskingTile = Exclude<AttachmentTile, 'file'>;

const TEXTS: Record<AskingTile, TileTexts> = {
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
};

/** The alert that sends the user to the app's page in the system settings. */
function settingsAlert(tile: AskingTile): void {
  permissions.alert(formatMessage(TEXTS[tile].settingsTitle), TEXTS[tile].settingsMessage, [
    { text: formatMessage('common.cancel'), style: 'cancel' },
    {
      text: formatMessage('queryInput.goToSettings'),
      onPress: () => void permissions.openSettings(),
    },
  ]);
}

const refuse = (tile: AskingTile) => customToast.warning(formatMessage(TEXTS[tile].required));

function androidPermissionOf(tile: AskingTile): string {
  if (tile === 'camera') return ANDROID_PERMISSIONS.CAMERA;
  return permissions.androidApiLevel >= 33
    ? ANDROID_PERMISSIONS.READ_MEDIA_IMAGES
    : ANDROID_PERMISSIONS.READ_EXTERNAL_STORAGE;
}

async function askAndroid(tile: AskingTile): Promise<boolean> {
  const permission = androidPermissionOf(tile);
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

async function askIos(tile: AskingTile): Promise<boolean> {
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
  // The file tile opens the system's document picker (ACTION_OPEN_DOCUMENT, expo-document-picker
  // DocumentPickerModule.kt:42-46), whose grant lets the app read the chosen file
  // (:82-99, into its cache): no storage permission is needed at any Android level, nor on iOS.
  if (tile === 'file') return true;
  try {
    return Platform.OS === 'ios' ? await askIos(tile) : await askAndroid(tile);
  } catch (error) {
    logger.error('权限请求失败:', error);
    customToast.warning(formatMessage('queryInput.permissionRequestFailed'));
    return false;
  }
}
