import { Linking } from 'react-native';

import { FileDownloadManager } from '@/core/download';
import { originOf } from '@/core/download/fileAddress';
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
  // Only a web page goes to the system: Linking throws at once for an address that is not a
  // text, which would stop the other steps, and any other scheme launches what it names (a
  // dialer, another app) on the say of a page the agent found. A failed opening is not reported.
  const url: unknown = item.url;
  if (typeof url === 'string' && originOf(url.trim()) !== null) {
    Linking.openURL(url.trim()).catch(() => undefined);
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
