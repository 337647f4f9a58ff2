import type * as ExpoNotifications from 'expo-notifications';

import type { DownloadNotificationModule } from './types';

type Notifications = Pick<
  typeof ExpoNotifications,
  'scheduleNotificationAsync' | 'setNotificationChannelAsync' | 'AndroidImportance'
>;

export const DOWNLOAD_CHANNEL_ID = 'download';

/**
 * Posts the "download finished" notice as a local notification over expo-notifications, on a
 * channel of its own (Android 8 and later show nothing without one). The call is not awaited by
 * its caller, so a failure is reported by the returned promise only.
 */
export function createDownloadNotification(
  notifications: Notifications,
): DownloadNotificationModule {
  let channel: Promise<unknown> | null = null;
  return {
    async showDownloadSuccessNotification(fileName, filePath) {
      channel ??= notifications
        .setNotificationChannelAsync(DOWNLOAD_CHANNEL_ID, {
          name: '文件下载',
          importance: notifications.AndroidImportance.DEFAULT,
        })
        .catch((error: unknown) => {
          channel = null;
          throw error;
        });
      await channel;
      await notifications.scheduleNotificationAsync({
        content: {
          title: '下载完成',
          body: fileName,
          data: filePath ? { filePath } : {},
        },
        trigger: { channelId: DOWNLOAD_CHANNEL_ID },
      });
    },
  };
}
