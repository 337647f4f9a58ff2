import type ReactNativeBlobUtil from 'react-native-blob-util';

import type { TransferRequest, TransferResult } from './types';

export type BlobUtil = typeof ReactNativeBlobUtil;

const FILE_SCHEME = 'file://';

/**
 * The plain path of a file address. The library makes the folder by that path as it is, but
 * hands the manager `Uri.parse("file://" + path)`, which reads it as an address again and checks
 * the file by the plain path afterwards (ReactNativeBlobUtilReq.java:263-277, 1006-1013). A path
 * with "%", "#" or "?" would land elsewhere than where it is looked for, so it is refused.
 */
function plainPath(address: string): string {
  const path = address.startsWith(FILE_SCHEME)
    ? decodeURIComponent(address.slice(FILE_SCHEME.length))
    : address;
  if (/[%#?]/.test(path)) throw new Error(`下载管理器无法保存到该路径: ${path}`);
  return path;
}

/**
 * Hands a download to Android's download manager through react-native-blob-util: the manager
 * shows its own progress notification, lists the file among the system's downloads and lets the
 * media scanner see it. It takes a plain path and reports no HTTP status, so the caller judges
 * the outcome by the file it leaves.
 */
export async function systemManagerTransfer(
  blobUtil: BlobUtil,
  request: TransferRequest,
): Promise<TransferResult> {
  const task = blobUtil
    .config({
      addAndroidDownloads: {
        useDownloadManager: true,
        notification: true,
        title: request.title,
        description: request.description,
        mime: request.mimeType,
        path: plainPath(request.target),
        mediaScannable: true,
      },
    })
    .fetch('GET', request.url, request.headers);
  const { onProgress } = request;
  if (onProgress)
    void task.progress({ count: 10 }, (received, total) => onProgress(+received, +total));
  const response = await task;
  const path = response.path();
  const status = response.info()?.status;
  return {
    path: path.startsWith('/') ? `${FILE_SCHEME}${path}` : path,
    ...(typeof status === 'number' && status > 0 ? { status } : {}),
  };
}
