import { Linking } from 'react-native';

import { FileDownloadManager } from '@/core/download';
import { getCurrentServerConfig } from '@/core/server';
import { readStoredSessionId } from '@/core/storage';
import { logger } from '@/platform/log';

import { checkedPageAddress } from './pageAddress';

// Phones: files go through the download manager, pictures open with the system.

export async function resolveAddress(address: string): Promise<string | null> {
  return checkedPageAddress(address, await getCurrentServerConfig());
}

/** Downloads a linked file; when the manager cannot be started, the system browser opens it. */
export async function openLinkedFile(url: string, fileName: string): Promise<void> {
  try {
    const sessionId = await readStoredSessionId();
    await FileDownloadManager.handleFileDownload({ fileUrl: url, fileName, sessionId });
  } catch (err) {
    logger.error('下载文件失败:', err);
    if (await Linking.canOpenURL(url)) await Linking.openURL(url);
  }
}

/** Shows a picture with the system; false when the system cannot open it. */
export async function previewPicture(url: string): Promise<boolean> {
  if (!(await Linking.canOpenURL(url))) return false;
  await Linking.openURL(url);
  return true;
}

/** Saves a picture through the download manager, which reports the outcome itself. */
export async function savePicture(url: string, name: string): Promise<'reported' | 'saved'> {
  const sessionId = await readStoredSessionId();
  await FileDownloadManager.handleFileDownload({ fileUrl: url, fileName: name, sessionId });
  return 'reported';
}
