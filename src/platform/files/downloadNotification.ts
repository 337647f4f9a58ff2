import { NativeModules } from 'react-native';

import type { DownloadNotificationModule } from './types';

/** The app's own native module; absent from builds that do not carry it. */
export function findDownloadNotificationModule(): DownloadNotificationModule | null {
  const found = (NativeModules as Record<string, unknown>).DownloadNotificationModule as
    Partial<DownloadNotificationModule> | undefined;
  return typeof found?.showDownloadSuccessNotification === 'function'
    ? (found as DownloadNotificationModule)
    : null;
}
