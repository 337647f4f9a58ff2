export { FileDownloadManager } from './FileDownloadManager';
export { FilePreviewManager } from './FilePreviewManager';
export { getMimeType, isImageFile } from './mimeTypes';
export { getSafeFileName, lastSegment, sanitizeFileName } from './fileNames';
export { isAllowedFileAddress, originOf, resolveFileAddress } from './fileAddress';
export type { DownloadRequest } from './types';
export { defaultServerBase, mayCarryTokens } from './tokenHosts';
