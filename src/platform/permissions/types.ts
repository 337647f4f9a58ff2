import type { PermissionRationale } from './rationale';

/**
 * A permission's state, in one vocabulary for both phones:
 * `denied` can still be asked for; `blocked` cannot (iOS refusal, Android "never ask again").
 */
export type PermissionStatus = 'granted' | 'limited' | 'denied' | 'blocked' | 'unavailable';

/** The capabilities the chat attachments ask for. */
export type PermissionKind = 'camera' | 'photoLibrary';

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface PermissionsService {
  /** The Android API level; 0 elsewhere. */
  readonly androidApiLevel: number;
  /** iOS: the current state of a permission, without asking. */
  check(kind: PermissionKind): Promise<PermissionStatus>;
  /** iOS: asks the user for a permission. */
  request(kind: PermissionKind): Promise<PermissionStatus>;
  /**
   * Android: asks for a named runtime permission (such as "android.permission.CAMERA"),
   * with the explanation dialog first.
   */
  requestAndroid(permission: string, rationale: PermissionRationale): Promise<PermissionStatus>;
  /** Opens the app's page in the system settings. */
  openSettings(): Promise<void>;
  /** A system alert with buttons. */
  alert(title: string, message: string, buttons: AlertButton[]): void;
}

/** Android runtime permission names. */
export const ANDROID_PERMISSIONS = {
  CAMERA: 'android.permission.CAMERA',
  READ_MEDIA_IMAGES: 'android.permission.READ_MEDIA_IMAGES',
  READ_EXTERNAL_STORAGE: 'android.permission.READ_EXTERNAL_STORAGE',
} as const;
