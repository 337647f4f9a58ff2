import type { DownloadEnvironment } from './types';

const fileAddress = (path: string) => (path.startsWith('file://') ? path : `file://${path}`);

/** Shows a saved file in the system's viewer; on iOS the document opener is the fallback. */
export async function openSavedFile(
  env: DownloadEnvironment,
  savedPath: string,
  mimeType: string,
): Promise<void> {
  const viewer = env.device.fileViewer;
  if (!savedPath || !viewer) return;
  const isIOS = env.os === 'ios';
  try {
    await viewer.open(isIOS ? fileAddress(savedPath) : savedPath, mimeType);
  } catch (err) {
    env.logger.log('无法自动打开文件预览:', err);
    if (!isIOS) return;
    try {
      await viewer.openDocument(savedPath, mimeType);
    } catch (fallbackErr) {
      env.logger.log('备选打开方式也失败:', fallbackErr);
    }
  }
}
