import { Linking } from 'react-native';

import { FileDownloadManager } from '@/core/download';
import { logger } from '@/platform/log';

import type { ResourceItem } from './resourceTypes';

/**
 * What a tap on a resource does, each step on its own: open its address, show its passages,
 * download its document.
 */
export function openResource(
  item: ResourceItem,
  sessionId: string,
  showPreview: (item: ResourceItem) => void,
): void {
  if (item.url) {
    // A failed opening is not reported.
    Linking.openURL(item.url).catch(() => undefined);
  }
  if (Array.isArray(item.chunkList) && item.chunkList.length > 0) showPreview(item);
  if (item.documentUrl) {
    FileDownloadManager.handleFileDownload({
      fileUrl: item.documentUrl,
      fileName: item.title ?? '',
      sessionId,
    }).catch((error: unknown) => logger.error('下载文件失败:', error));
  }
}
