import { formatMessage } from '@/core/i18n';
import { customToast } from '@/core/toast';
import { logger } from '@/platform/log';

import { linkedFileName } from './fileName';
import { openLinkedFile, resolveAddress } from './linkActions';

/** Downloads the file behind a link of a text answer, under `name` or the address's last part. */
export async function downloadLinkedFile(address?: string | null, name?: string): Promise<void> {
  if (!address) return;
  try {
    const url = await resolveAddress(address);
    if (!url) {
      customToast.warning(formatMessage('text.operationFailed'));
      return;
    }
    customToast.success(formatMessage('text.startDownload'));
    await openLinkedFile(url, linkedFileName(url, name));
  } catch (err) {
    logger.error('下载文件失败:', err);
  }
}
