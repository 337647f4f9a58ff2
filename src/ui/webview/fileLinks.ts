import { FileDownloadManager, lastSegment } from '@/core/download';
import { fileNameFromDisposition } from '@/core/request';
import { readStoredSessionId } from '@/core/storage';
import { logger } from '@/platform/log';

// A link to a file: one of these extensions right before a query or the end of the address.
const FILE_LINK = /\.(pdf|docx?|xlsx?|pptx?|zip|rar|7z|csv|txt|jpe?g|png|gif|mp4|mp3)(\?|$)/i;

export function isFileLink(address: string | undefined): boolean {
  return FILE_LINK.test(address ?? '');
}

function decodedName(address: string): string {
  const segment = lastSegment(address);
  try {
    return decodeURIComponent(segment) || 'download';
  } catch {
    return segment || 'download';
  }
}

// RFC 6266's "filename*": a charset, an optional language and the percent-encoded name.
const EXTENDED_NAME = /filename\*\s*=\s*([\w-]*)'[^']*'([^;\s]+)/i;

/**
 * The file name a download's Content-Disposition header gives: the UTF-8 "filename*" where there
 * is one, else "filename"; empty when it names none.
 */
export function serverFileName(disposition: string | undefined): string {
  const extended = EXTENDED_NAME.exec(disposition ?? '');
  if (extended?.[2] && extended[1]?.toLowerCase() === 'utf-8') {
    try {
      return decodeURIComponent(extended[2]);
    } catch {
      // Not valid percent-encoding: the plain name, if any, serves.
    }
  }
  return fileNameFromDisposition(disposition);
}

/** A download the web view reports (its own file downloads on phones). */
export async function downloadReportedFile(address?: string, suggestedName?: string) {
  if (!address) return;
  try {
    const sessionId = await readStoredSessionId();
    const fileName = suggestedName || lastSegment(address) || 'download';
    await FileDownloadManager.handleFileDownload({ fileUrl: address, fileName, sessionId });
  } catch (err) {
    logger.warn('文件下载失败:', err);
  }
}

/** iOS: a link to a file is downloaded in the background instead of being shown. */
export function interceptFileLink(address: string): void {
  void (async () => {
    try {
      const sessionId = await readStoredSessionId();
      await FileDownloadManager.handleFileDownload({
        fileUrl: address,
        fileName: decodedName(address),
        sessionId,
      });
    } catch (err) {
      logger.warn('iOS intercept download failed:', err);
    }
  })();
}
