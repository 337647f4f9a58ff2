/*
 * Takes one download from the requested address to a stored file: the address is checked, a free
 * name is claimed, the transfer runs, and the result is put in place, offered to the album or
 * opened, and reported. The set of claimed paths is shared by downloads running at the same time,
 * so two of them cannot settle on one name before either has written. Within a download, partial
 * names the path to delete if a step throws, and it is cleared once the outcome is known.
 */
import type { FileSystemModule, TransferMode } from '@/platform/files';

import { checkedAddress, notify } from './checkAddress';
import { sessionHeaders } from './fileAddress';
import { getSafeFileName, numberedName } from './fileNames';
import { fileExtension, getMimeType, isImageFile } from './mimeTypes';
import { openSavedFile } from './openSavedFile';
import { ensureNotificationPermission } from './permissions';
import { getSafeUrl } from './safeUrl';
import { saveToAlbum } from './saveToAlbum';
import type { DownloadEnvironment, DownloadRequest } from './types';

// Target paths that a running download has claimed but may not have written yet.
const claimed = new Set<string>();
let tempCounter = 0;

/** Claims the first free "name", "name_1", "name_2" … in the folder. */
async function claimTarget(fs: FileSystemModule, dir: string, name: string) {
  // With "a.pdf" on disk and "a_1.pdf" claimed by a running download, n = 0 and n = 1 are passed
  // over and "a_2.pdf" is returned.
  for (let n = 0; ; n += 1) {
    const candidate = numberedName(name, n);
    const path = fs.fileIn(dir, candidate);
    if (claimed.has(path)) continue;
    // Claimed before the await: a second download that runs while exists is pending already sees
    // the path as taken.
    claimed.add(path);
    if (!(await fs.exists(path))) return { name: candidate, path };
    claimed.delete(path);
  }
}

/** Reports about every tenth of the transfer as a percentage with two decimals. */
function progressReporter(onProgress: ((percent: number) => void) | undefined) {
  if (!onProgress) return undefined;
  // No step from 0 upward equals -1, so a first call at 0 percent is reported too.
  let lastStep = -1;
  return (received: number, total: number) => {
    // 1 of 3 bytes gives 3333 after rounding, so 33.33 and step 3; the next report comes when the
    // step changes. While the total is unknown the value stays 0 and is reported once.
    const percent = total > 0 ? Math.round((received / total) * 10000) / 100 : 0;
    const step = Math.floor(percent / 10);
    if (step === lastStep) return;
    lastStep = step;
    onProgress(percent);
  };
}

function transferModeFor(os: string, apiLevel: number): TransferMode {
  if (os === 'ios') return 'cache';
  // An Android level that could not be read arrives as 0 and so selects 'systemManager'.
  return apiLevel >= 31 ? 'direct' : 'systemManager';
}

/** Downloads one file onto the phone; every outcome ends in a toast, a log and a callback. */
export async function downloadFile(
  env: DownloadEnvironment,
  request: DownloadRequest,
): Promise<void> {
  const { logger, toast, os, apiLevel } = env;
  const fs = env.device.fileSystem;
  const isIOS = os === 'ios';
  let claim: { name: string; path: string } | null = null;
  let partial: string | null = null;
  try {
    const address = await checkedAddress(env, request);
    if (!address) return;
    if (!fs) throw new Error('文件系统模块不可用');
    const dir = isIOS ? fs.documentDirectory : fs.downloadsDirectory;
    if (!dir) throw new Error('没有可用的保存目录');

    claim = await claimTarget(fs, dir, getSafeFileName(request.fileName, address, env.now()));
    const savedName = claim.name;
    const targetPath = claim.path;
    const isImage = isImageFile(savedName);

    toast.success('开始下载');
    logger.log('开始下载文件:', savedName);
    logger.log('下载地址:', request.fileUrl);
    logger.log('保存路径:', targetPath);
    logger.log('是否为图片:', isImage);
    logger.log('平台:', os);
    if (os === 'android') logger.log('Android版本:', apiLevel);

    const headers = sessionHeaders(address, request.sessionId, await env.serverBase());
    const mimeType = getMimeType(savedName);
    const extension = savedName.includes('.') ? fileExtension(savedName) : '';
    const url = isIOS ? getSafeUrl(address) : address;
    logger.log('最终使用的下载URL:', url);
    if (isIOS) logger.log('文件扩展名:', extension);

    const mode = transferModeFor(os, apiLevel);
    // The counter keeps temporary names apart when two downloads get here in the same millisecond.
    tempCounter += 1;
    const tempName = `download_${env.now().getTime()}_${tempCounter}${extension ? `.${extension}` : ''}`;
    const tempPath = fs.fileIn(fs.cacheDirectory ?? '', tempName);
    // Set before the transfer starts, so that the catch block can delete a half-written file.
    partial = mode === 'cache' ? tempPath : targetPath;
    const result = await fs.transfer({
      url,
      target: partial,
      headers,
      mode,
      title: savedName,
      description: '文件下载中...',
      mimeType,
      onProgress: progressReporter(request.onProgress),
    });
    logger.log('下载结果:', result);
    // The transfer says where it wrote; clean-up has to follow that path, not the requested one.
    partial = result.path;

    let savedPath: string = result.path;
    if (isIOS) {
      logger.log('iOS 临时文件路径:', result.path);
      try {
        if (!(await fs.exists(dir))) await fs.makeDirectory(dir);
        // A file of the same name (a finished earlier download) would make the move fail.
        await fs.remove(targetPath);
        await fs.move(result.path, targetPath);
        savedPath = targetPath;
        partial = targetPath;
        logger.log('iOS 文件已移动到目标路径:', targetPath);
      } catch (err) {
        // A failed move does not end the download: savedPath still names the transferred file,
        // which is then checked, opened and reported where it lies.
        logger.error('iOS 移动文件失败:', err);
      }
    }

    const { status } = result;
    const exists = savedPath ? await fs.exists(savedPath) : false;
    logger.log('download status:', status, 'exists:', exists, 'savedPath:', savedPath);

    // A reported status decides; only a transfer that reports none is judged by the file.
    const succeeded = status === undefined ? exists : status >= 200 && status <= 299;
    // From here on an error in a later step must not make the catch block delete a finished file.
    partial = null;
    if (!succeeded) {
      // A response such as 404 can leave its error body on disk. It is removed here because
      // partial no longer points at it.
      if (exists) await fs.remove(savedPath).catch(() => undefined);
      toast.warning('文件下载失败');
      notify(env, request.onError, new Error(`下载失败，状态码：${status}`));
      return;
    }

    const albumSaved = isImage ? await saveToAlbum(env, savedPath, mimeType) : false;
    logger.log('albumSaved:', albumSaved);
    await postDownloadNotification(env, savedName, savedPath);
    toast.success(albumSaved ? '已保存至相册' : '文件下载成功');
    // Not awaited, so the success callback does not wait for the file to open.
    if (!isImage) void openSavedFile(env, savedPath, mimeType);
    notify(env, request.onSuccess, savedPath);
  } catch (err) {
    if (partial && fs) await fs.remove(partial).catch(() => undefined);
    logger.error('下载文件失败:', err);
    toast.warning('下载文件失败，请稍后再试');
    notify(env, request.onError, err);
  } finally {
    // A saved file is now found by exists, and a failed download gives its name back.
    if (claim) claimed.delete(claim.path);
  }
}

async function postDownloadNotification(env: DownloadEnvironment, name: string, path: string) {
  const module = env.device.downloadNotification;
  // The same bound as in transferModeFor: on Android, only 'direct' transfers get this
  // notification.
  if (env.os !== 'android' || env.apiLevel < 31 || !module) return;
  try {
    // Android asks the user for permission to post notifications from API 33 on; 31 and 32 skip
    // the question.
    if (env.apiLevel >= 33 && !(await ensureNotificationPermission(env))) {
      env.logger.log('通知权限未授予，跳过发送通知');
      return;
    }
    await module.showDownloadSuccessNotification(name, path || undefined);
    env.logger.log('已发送下载成功通知');
  } catch (err) {
    // Logged and not rethrown, since the file is already saved and the download still counts as a
    // success.
    env.logger.error('发送下载通知失败:', err);
  }
}
