import type { FileCardItem } from './types';

/** The download address of a server-held file. */
export function fileDownloadAddress(serverBase: string, fileId: string | number): string {
  return `${serverBase.replace(/\/+$/, '')}/conversationService/resource/download?fileId=${fileId}`;
}

/** `length`, else `fileSize`; a `length` of 0 falls through. */
export function fileBytes(file: FileCardItem): number | undefined {
  return file.length || file.fileSize;
}

export const hasFileId = (file: FileCardItem): file is FileCardItem & { fileId: string | number } =>
  file.fileId !== undefined && file.fileId !== null && file.fileId !== '';

/** The file's name as text: a name of digits may come as a number; anything else is no name. */
export function fileNameOf(file: FileCardItem): string {
  const name: unknown = file.fileName;
  if (typeof name === 'number') return String(name);
  return typeof name === 'string' ? name : '';
}
