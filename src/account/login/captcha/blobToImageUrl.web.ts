import { logger } from '@/platform/log';

// Web: an object URL, released again when the picture is replaced or the dialog closes.

export function blobToImageUrl(blob: Blob): Promise<string> {
  try {
    return Promise.resolve(URL.createObjectURL(blob));
  } catch (err) {
    return Promise.reject(err);
  }
}

export function revokeImageUrl(url: string): void {
  try {
    if (url && !url.startsWith('data:')) URL.revokeObjectURL(url);
  } catch (err) {
    logger.warn('清理图片URL失败:', err);
  }
}

export function isBlobSupported(): boolean {
  return typeof URL !== 'undefined' && typeof URL.createObjectURL === 'function';
}
