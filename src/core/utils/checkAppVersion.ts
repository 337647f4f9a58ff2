import { Platform } from 'react-native';

import { logger } from '@/platform/log';

import type { AppVersionInfo } from '../root/rootService';
import type { ModelAction } from '../store';
import { isVersionUpgradeNeeded } from './version';

export interface CheckAppVersionOptions {
  dispatch: (action: ModelAction) => unknown;
  /** The running app's version: the device's app version, or `versionWeb` on the web build. */
  version: string;
  onHasNewVersion?: (latest: AppVersionInfo) => void;
  onNoNewVersion?: () => void;
  [other: string]: unknown;
}

/** Asks the server for the latest version and records in `root` whether it is newer. */
export function checkAppVersion(options: CheckAppVersionOptions): void {
  const { dispatch, version, onHasNewVersion, onNoNewVersion } = options;
  // The web build asks for the Android release.
  const deviceType = Platform.OS === 'ios' ? 'ios' : 'android';
  const callback = (reply: AppVersionInfo | null | undefined) => {
    // A reply refused by the body check resolves to nothing: change nothing.
    if (!reply) return;
    if (typeof reply.appVersion !== 'string') {
      // Thrown into the root effect, which logs it; hasNewVersion keeps its value.
      throw new TypeError('appVersion missing from the version reply');
    }
    if (isVersionUpgradeNeeded(reply.appVersion, version)) {
      dispatch({ type: 'root/save', payload: { hasNewVersion: true } });
      onHasNewVersion?.(reply);
    } else {
      dispatch({ type: 'root/save', payload: { hasNewVersion: false } });
      onNoNewVersion?.();
    }
  };
  try {
    dispatch({ type: 'root/getVersion', payload: { deviceType }, callback });
  } catch (err) {
    logger.error('检查版本失败:', err);
  }
}
