import type { DeviceFiles } from './types';

// The browser saves files itself; no device module takes part.
export const deviceFiles: DeviceFiles = {
  fileSystem: null,
  photoLibrary: null,
  fileViewer: null,
  permissions: null,
  downloadNotification: null,
};

export type * from './types';
