/*
 * Copies a saved picture into the device's album, with one branch per phone system. Failures are
 * logged and returned as false, so a caller must check the result.
 */
import type { DownloadEnvironment } from './types';

const fileAddress = (path: string) => (path.startsWith('file://') ? path : `file://${path}`);

/** Puts a copy of a downloaded picture into the photo album; whether that worked. */
export async function saveToAlbum(
  env: DownloadEnvironment,
  savedPath: string,
  mimeType: string,
): Promise<boolean> {
  const album = env.device.photoLibrary;
  if (!savedPath || !album) return false;
  if (env.os === 'android') {
    try {
      const copy = await album.savePicture(savedPath, mimeType);
      env.logger.log('图片已复制到相册目录:', copy);
      env.logger.log('已触发媒体扫描');
      return true;
    } catch (err) {
      env.logger.error('复制图片到相册目录失败:', err);
      return false;
    }
  }
  if (env.os === 'ios') {
    const address = fileAddress(savedPath);
    try {
      await album.savePicture(address, mimeType);
      env.logger.log('iOS 图片已保存到相册:', address);
      return true;
    } catch (err) {
      env.logger.error('iOS 保存图片到相册失败:', err);
      return false;
    }
  }
  // Any other system has no album branch.
  return false;
}
