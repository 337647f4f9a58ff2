/*
 * Gathers the file helpers behind one import path.
 */
import { isBase64 } from './base64';
import { fileDownload, fileToBase64, saveBlobFile } from './browserFiles';
import { getFileTypeByName } from './fileType';
import { formatBytes } from './formatBytes';
import { readDocContent } from './readDocContent';
import { compressImgFileAndUpload } from './uploadDatasetLogo';

export {
  compressImgFileAndUpload,
  fileDownload,
  fileToBase64,
  formatBytes,
  getFileTypeByName,
  isBase64,
  readDocContent,
  saveBlobFile,
};
export type { FileKind } from './fileType';
export { DOC_CONVERT_FAILED, DOC_READ_FAILED, FILE_READ_UNSUPPORTED } from './readDocContent';

/**
 * Holds the same functions as the named exports, for callers that want one object; a new helper
 * has to be added to both lists.
 */
export const fileUtils = {
  formatBytes,
  getFileTypeByName,
  isBase64,
  saveBlobFile,
  fileDownload,
  readDocContent,
  fileToBase64,
  compressImgFileAndUpload,
};
