import { FileDownloadManager, lastSegment } from '@/core/download';
import { readStoredSessionId } from '@/core/storage';
import { logger } from '@/platform/log';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A message of the shown page: "DOWNLOAD_FILE" hands its file to the download manager; any
 * other type is ignored. The caller has checked that the page itself sent it.
 */
export async function handlePageMessage(data: unknown): Promise<void> {
  try {
    const message: unknown = typeof data === 'string' ? JSON.parse(data) : data;
    if (!isRecord(message) || message.type !== 'DOWNLOAD_FILE') return;
    const payload = isRecord(message.payload) ? message.payload : {};
    const fileUrl = typeof payload.url === 'string' ? payload.url : '';
    if (!fileUrl) {
      logger.warn('下载文件消息缺少 url 参数');
      return;
    }
    const sessionId = await readStoredSessionId();
    const name = typeof payload.name === 'string' ? payload.name : '';
    const fileName = name || lastSegment(fileUrl) || 'download';
    logger.log('收到 H5 下载文件请求:', { fileUrl, fileName });
    await FileDownloadManager.handleFileDownload({ fileUrl, fileName, sessionId });
  } catch (err) {
    logger.error('处理 H5 消息失败:', err);
  }
}
