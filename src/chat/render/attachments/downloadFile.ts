import { FileDownloadManager } from '@/core/download';
import { getStorage } from '@/core/storage';

/** Phones: the download manager saves the file with the user's session and opens it. */
export async function downloadChatFile(fileUrl: string, fileName: string): Promise<void> {
  const user = (await getStorage('userInfo')) as { sessionId?: string } | '';
  const sessionId = (user && user.sessionId) || '';
  await FileDownloadManager.handleFileDownload({ fileUrl, fileName, sessionId });
}
