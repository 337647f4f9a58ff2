import { FileDownloadManager } from '@/core/download';
import { readStoredSessionId } from '@/core/storage';

/** Phones: the download manager saves the file with the user's session and opens it. */
export async function downloadChatFile(fileUrl: string, fileName: string): Promise<void> {
  const sessionId = await readStoredSessionId();
  await FileDownloadManager.handleFileDownload({ fileUrl, fileName, sessionId });
}
