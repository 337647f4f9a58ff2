import { checkedAddress } from './checkAddress';
import { downloadFile } from './downloadFile';
import { ensureAndroidPermission, ensureNotificationPermission } from './permissions';
import type { DownloadEnvironment, DownloadRequest } from './types';

/** The download operations over one environment (the device's, or a test's fakes). */
export function createFileDownloadManager(env: DownloadEnvironment) {
  return {
    /** Web: opens the address in a new window. Phones: asks for permission, then downloads. */
    async handleFileDownload(request: DownloadRequest): Promise<void> {
      try {
        if (env.os === 'web') {
          const address = await checkedAddress(env, request);
          if (address) env.openInNewWindow(address);
          return;
        }
        if (env.os === 'android') {
          if (!(await checkedAddress(env, request))) return;
          const hasPermission = await ensureAndroidPermission(env);
          env.logger.log('hasPermission', hasPermission);
          if (!hasPermission) return;
        }
        await downloadFile(env, request);
      } catch (err) {
        env.logger.error('下载文件失败:', err);
      }
    },
    downloadFile: (request: DownloadRequest) => downloadFile(env, request),
    ensureAndroidPermission: () => ensureAndroidPermission(env),
    ensureNotificationPermission: () => ensureNotificationPermission(env),
  };
}
