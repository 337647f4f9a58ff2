import { logger } from '@/platform/log';

import type { FileUploadSettings } from './types';

const NO_UPLOAD: FileUploadSettings = {
  enabled: false,
  allowedFileTypes: [],
  maxFileSize: 0,
  maxFileCount: 0,
};

/** The `fileUpload` object of an employee's prologue; the defaults when there is none. */
export function readUploadSettings(prologue: unknown): FileUploadSettings {
  if (typeof prologue !== 'string' || !prologue) return NO_UPLOAD;
  try {
    const parsed = JSON.parse(prologue) as { fileUpload?: Partial<FileUploadSettings> } | null;
    const given = parsed?.fileUpload;
    if (!given || typeof given !== 'object') return NO_UPLOAD;
    // Taken as it is; only absent fields read as empty.
    return {
      enabled: given.enabled === true,
      allowedFileTypes: Array.isArray(given.allowedFileTypes) ? given.allowedFileTypes : [],
      maxFileSize: Number(given.maxFileSize) || 0,
      maxFileCount: Number(given.maxFileCount) || 0,
    };
  } catch (error) {
    logger.error('解析 fileUpload 配置失败:', error);
    return NO_UPLOAD;
  }
}

/** Entries compared as the picker does: lower-cased and trimmed, empty ones dropped. */
export const normaliseTypes = (types: unknown): string[] =>
  Array.isArray(types)
    ? types.map((t) => String(t).trim().toLowerCase()).filter((t) => t !== '')
    : [];

/** Whether the caller may offer one more file (0 = no limit). */
export const canAddFile = (settings: FileUploadSettings, count: number) =>
  settings.maxFileCount <= 0 || count < settings.maxFileCount;
