/*
 * Starts downloads for embedded pages from three triggers: a page message, an iOS link caught
 * before loading, and a download event of the web view. Each path settles on a file name and hands
 * it with the address to the shared download manager. Errors are caught and logged, so callers can
 * start these functions without awaiting them.
 */
import { FileDownloadManager } from '@/core/download';
import { readStoredSessionId } from '@/core/storage';
import { logger } from '@/platform/log';

import { downloadMessageName, fileLinkName, lastPathSegment } from './downloadNames';

/** A page's "DOWNLOAD_FILE" request. */
export async function downloadFromMessage(payload: { url?: unknown; name?: unknown } = {}) {
  try {
    // The page writes this payload, so its types are checked at run time: a url that is not text
    // counts as missing, a name that is not text gives way to one taken from the address. The `{}`
    // default covers undefined only; null throws here and ends in the catch.
    const url = typeof payload.url === 'string' ? payload.url : '';
    if (!url) {
      logger.warn('下载文件消息缺少 url 参数');
      return;
    }
    const name = typeof payload.name === 'string' ? payload.name : undefined;
    const fileName = downloadMessageName(url, name);
    logger.log('收到H5下载文件请求:', { fileUrl: url, fileName });
    const sessionId = await readStoredSessionId();
    await FileDownloadManager.handleFileDownload({ fileUrl: url, fileName, sessionId });
  } catch (err) {
    logger.error('处理文件下载失败:', err);
  }
}

/** iOS: a file link is downloaded instead of loaded. */
export async function downloadFileLink(address: string) {
  try {
    const sessionId = await readStoredSessionId();
    await FileDownloadManager.handleFileDownload({
      fileUrl: address,
      fileName: fileLinkName(address),
      sessionId,
    });
  } catch (err) {
    logger.warn('iOS intercept download failed:', err);
  }
}

/** A download the web view reports. */
export async function downloadReported(address?: string, suggested?: string) {
  if (!address) return;
  try {
    const sessionId = await readStoredSessionId();
    const fileName = suggested || lastPathSegment(address) || 'download';
    await FileDownloadManager.handleFileDownload({ fileUrl: address, fileName, sessionId });
  } catch (err) {
    logger.warn('onFileDownload failed:', err);
  }
}
