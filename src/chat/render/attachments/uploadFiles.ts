import { POST, type RequestOptions } from '@/core/request';

import type { UploadReply } from './types';

export const UPLOAD_PATH =
  '/conversationService/SsSuperAssistKwCatalogController/uploadFileAndRebuildDataset';
const UPLOAD_TIMEOUT_MS = 480000;

/** Sends a multipart form of chat files; the caller's options lie over the defaults. */
export function uploadFiles(form: FormData, options: RequestOptions = {}): Promise<UploadReply> {
  return POST<UploadReply>(UPLOAD_PATH, form, {
    timeout: UPLOAD_TIMEOUT_MS,
    ...options,
    // The transport completes the type with the form's boundary.
    headers: { 'Content-Type': 'multipart/form-data; charset=utf-8', ...options.headers },
  });
}
