import { deviceFiles } from '@/platform/files';
import { logger } from '@/platform/log';

import { customToast } from '../toast';
import type { DownloadEnvironment } from './types';

const pageOrigin = () => (typeof window === 'undefined' ? '' : window.location.origin);

export const downloadEnvironment: DownloadEnvironment = {
  os: 'web',
  apiLevel: 0,
  device: deviceFiles,
  toast: customToast,
  logger,
  now: () => new Date(),
  // The web build talks to its own origin.
  serverBase: async () => pageOrigin(),
  get appOrigin() {
    return pageOrigin() || null;
  },
  openInNewWindow(address) {
    // The new page gets no handle on the app's window.
    window.open(address, '_blank', 'noopener');
  },
};
