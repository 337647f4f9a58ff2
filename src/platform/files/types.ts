import type { PermissionRationale } from '@/platform/permissions/rationale';

/** How the bytes of a download reach the device. */
export type TransferMode =
  /** Into a temporary cache file that the caller moves into place afterwards (iOS). */
  | 'cache'
  /** Written by the app straight to the target path (Android 12 and later). */
  | 'direct'
  /** Handed to the system download manager, which shows its own notification (older Android). */
  | 'systemManager';

export interface TransferRequest {
  url: string;
  /** Where the bytes go: a file address. */
  target: string;
  headers: Record<string, string>;
  mode: TransferMode;
  /** Shown by the system download manager. */
  title?: string;
  description?: string;
  mimeType?: string;
  /** Bytes received so far and the total (-1 or 0 when unknown). */
  onProgress?: (received: number, total: number) => void;
}

export interface TransferResult {
  /** Where the file now lies. */
  path: string;
  /** HTTP status of the reply; absent when the transfer does not report one. */
  status?: number;
}

/** The device's file system, as far as downloads need it. Paths are file addresses. */
export interface FileSystemModule {
  /** The app's documents directory (iOS target), without a trailing "/". */
  readonly documentDirectory: string | null;
  /** The app's cache directory, without a trailing "/". */
  readonly cacheDirectory: string | null;
  /** The device's public downloads directory (Android target), without a trailing "/". */
  readonly downloadsDirectory: string | null;
  /** The address of the file `name` directly in `folder`; throws for a name that is a path. */
  fileIn(folder: string, name: string): string;
  exists(path: string): Promise<boolean>;
  makeDirectory(path: string): Promise<void>;
  /** Deletes a file; a missing file is not an error. */
  remove(path: string): Promise<void>;
  move(from: string, to: string): Promise<void>;
  transfer(request: TransferRequest): Promise<TransferResult>;
}

/** The photo album. */
export interface PhotoLibraryModule {
  /** Puts a copy of the picture into the album and lets the media index see it; the copy's address. */
  savePicture(path: string, mimeType: string): Promise<string>;
}

/** Opens a saved file for the user. */
export interface FileViewerModule {
  /** The system's viewer for the file's type. */
  open(path: string, mimeType: string): Promise<void>;
  /** The system's document opener (share and open-in sheet); the fallback on iOS. */
  openDocument(path: string, mimeType: string): Promise<void>;
}

export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

export interface PermissionsModule {
  requestMultiple(permissions: string[]): Promise<Record<string, PermissionAnswer>>;
  request(permission: string, rationale?: PermissionRationale): Promise<PermissionAnswer>;
}

/** Posts a "download finished" notification (Android). */
export interface DownloadNotificationModule {
  showDownloadSuccessNotification(fileName: string, filePath?: string): Promise<void>;
}

/** Device modules bound once at load; a module that could not be bound is null. */
export interface DeviceFiles {
  fileSystem: FileSystemModule | null;
  photoLibrary: PhotoLibraryModule | null;
  fileViewer: FileViewerModule | null;
  permissions: PermissionsModule | null;
  downloadNotification: DownloadNotificationModule | null;
  /** Why binding failed, when it did. */
  bindError?: unknown;
}
