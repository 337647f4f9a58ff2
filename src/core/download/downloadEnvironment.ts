/*
 * Gives the download code its phone-side surroundings as one object: platform facts, native file
 * modules, toast, log, clock, server address and link opening.
 */
import { Linking, Platform } from 'react-native';

import { deviceFiles } from '@/platform/files';
import { logger } from '@/platform/log';

import { config } from '../config';
import { getStorage } from '../storage';
import { customToast } from '../toast';
import type { DownloadEnvironment } from './types';

if (deviceFiles.bindError) logger.error('导入原生模块失败:', deviceFiles.bindError);

/**
 * Platform.Version can be a string such as "17.0.1", which gives NaN here and is then stored as
 * level 0.
 */
const apiLevel = Number(Platform.Version);

export const downloadEnvironment: DownloadEnvironment = {
  os: Platform.OS,
  apiLevel: Number.isFinite(apiLevel) ? apiLevel : 0,
  device: deviceFiles,
  toast: customToast,
  logger,
  now: () => new Date(),
  async serverBase() {
    // A failed read counts like an empty setting, so both end at the configured server.
    const stored = await getStorage<string>('server').catch(() => '');
    return typeof stored === 'string' && stored ? stored : config.servers.produce;
  },
  appOrigin: null,
  openInNewWindow(address) {
    Linking.openURL(address).catch((err: unknown) => logger.warn('打开链接失败:', err));
  },
};
