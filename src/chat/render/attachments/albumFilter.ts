import type { LibraryPhoto } from '@/platform/album';

import type { AlbumPhoto } from './types';
import { normaliseTypes } from './uploadSettings';

const MB = 1048576;

export interface PhotoFilter {
  allowedFileTypes?: unknown;
  /** MB; 0 = no limit. */
  maxFileSize?: number;
}

export function toAlbumPhoto(photo: LibraryPhoto): AlbumPhoto {
  const name = photo.filename || `image_${photo.timestamp}.jpg`;
  const dot = name.lastIndexOf('.');
  return {
    uri: photo.uri ?? '',
    name,
    size: photo.fileSize ?? 0,
    type: dot < 0 ? '' : name.slice(dot).toLowerCase(),
    mimeType: photo.mimeType ?? '',
  };
}

/** Whether the employee accepts the photo; a photo of unknown size passes the size limit. */
export function passesFilter(photo: LibraryPhoto, filter: PhotoFilter): boolean {
  const allowed = normaliseTypes(filter.allowedFileTypes);
  if (allowed.length && !allowed.includes(toAlbumPhoto(photo).type)) return false;
  const max = filter.maxFileSize ?? 0;
  const size = photo.fileSize;
  if (max > 0 && size !== undefined && size !== null && size / MB > max) return false;
  return true;
}

/** Titles the iOS drop-down leaves out (system smart albums of little use here). */
const HIDDEN_IOS_TITLES = new Set(['recently added', '最近添加', 'screenshots', '截屏']);
export const isHiddenIosAlbum = (title?: string) =>
  HIDDEN_IOS_TITLES.has(String(title ?? '').toLowerCase());
