/*
 * Offers downloading, permission requests, file type lookup and a success toast as static calls,
 * so screens need no object of their own. The download and permission calls share one operations
 * object, built at import over the device's environment.
 */
import { customToast } from '../toast';
import { createFileDownloadManager } from './createFileDownloadManager';
import { downloadEnvironment } from './downloadEnvironment';
import { getMimeType, isImageFile } from './mimeTypes';
import type { DownloadRequest } from './types';

const operations = createFileDownloadManager(downloadEnvironment);

/** The one place where the app saves a file from an address; static operations only. */
export class FileDownloadManager {
  /**
   * Errors thrown on the way are logged and the promise still resolves, so awaiting it does not
   * tell whether a file was saved.
   */
  static handleFileDownload(request: DownloadRequest): Promise<void> {
    return operations.handleFileDownload(request);
  }

  static downloadFile(request: DownloadRequest): Promise<void> {
    return operations.downloadFile(request);
  }

  static ensureAndroidPermission(): Promise<boolean> {
    return operations.ensureAndroidPermission();
  }

  static ensureNotificationPermission(): Promise<boolean> {
    return operations.ensureNotificationPermission();
  }

  static getMimeType(fileName: string): string {
    return getMimeType(fileName);
  }

  static isImageFile(fileName: string): boolean {
    return isImageFile(fileName);
  }

  static showToast(text: string): void {
    customToast.success(text);
  }
}
