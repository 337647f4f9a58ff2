import type * as ExpoNotifications from 'expo-notifications';

import type { DownloadNotificationModule } from './types';

type Notifications = Pick<
  typeof ExpoNotifications,
  | 'scheduleNotificationAsync'
  | 'setNotificationChannelAsync'
  | 'setNotificationHandler'
  | 'AndroidImportance'
>;

export const DOWNLOAD_CHANNEL_ID = 'download';

/**
 * While the app is in front, expo-notifications hands every notice to the script's handler and
 * drops it when there is none or it answers nothing within 3 s
 * (ExpoHandlingDelegate.kt:107-127, NotificationsHandler.js:45-70). The download notice is
 * shown then too; anything else keeps the library's default of not showing.
 */
function installForegroundHandler(notifications: Notifications): void {
  notifications.setNotificationHandler({
    handleNotification: async (notification) => {
      // A local notice's trigger carries its channel (NotificationTriggers.kt:13-24).
      const trigger = notification.request.trigger as { channelId?: string | null } | null;
      const shown = trigger?.channelId === DOWNLOAD_CHANNEL_ID;
      return {
        shouldShowBanner: shown,
        shouldShowList: shown,
        shouldPlaySound: false,
        shouldSetBadge: false,
      };
    },
  });
}

/**
 * Posts the "download finished" notice as a local notification over expo-notifications, on a
 * channel of its own (Android 8 and later show nothing without one). The call is not awaited by
 * its caller, so a failure is reported by the returned promise only.
 */
export function createDownloadNotification(
  notifications: Notifications,
): DownloadNotificationModule {
  installForegroundHandler(notifications);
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
