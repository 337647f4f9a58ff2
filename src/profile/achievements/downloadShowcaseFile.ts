import { FileDownloadManager } from '@/core/download';

/** Phones: the download manager fetches the file with the user's session. */
export function downloadShowcaseFile(fileUrl: string, fileName: string, sessionId: string) {
  return FileDownloadManager.handleFileDownload({ fileUrl, fileName, sessionId });
}
