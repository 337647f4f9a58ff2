import { logger } from '@/platform/log';

export interface UploadConfig {
  enabled: boolean;
  allowedFileTypes: string[];
  maxFileSize: number;
  /** 0 = no limit. */
  maxFileCount: number;
}

const NO_UPLOADS: UploadConfig = {
  enabled: false,
  allowedFileTypes: [],
  maxFileSize: 0,
  maxFileCount: 0,
};

/** The `fileUpload` member of an employee's prologue text; uploads off without one. */
export function parseUploadConfig(prologue: unknown): UploadConfig {
  if (typeof prologue !== 'string' || !prologue) return NO_UPLOADS;
  try {
    const fileUpload = (JSON.parse(prologue) as { fileUpload?: Partial<UploadConfig> } | null)
      ?.fileUpload;
    if (!fileUpload || typeof fileUpload !== 'object') return NO_UPLOADS;
    return {
      enabled: fileUpload.enabled === true,
      allowedFileTypes: Array.isArray(fileUpload.allowedFileTypes)
        ? fileUpload.allowedFileTypes
        : [],
      maxFileSize: Number(fileUpload.maxFileSize) || 0,
      maxFileCount: Number(fileUpload.maxFileCount) || 0,
    };
  } catch (err) {
    logger.error('解析 fileUpload 配置失败:', err);
    return NO_UPLOADS;
  }
}

/** "+" shows while uploads are on and the list is below the employee's limit. */
export const canAttachMore = (config: UploadConfig, count: number) =>
  config.enabled && (config.maxFileCount === 0 || count < config.maxFileCount);
