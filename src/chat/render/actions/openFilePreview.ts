/*
 * Binds the phone file opener to the real platform, storage, server settings and toasts.
 */
import { Platform } from 'react-native';

import { getCurrentServerConfig } from '@/core/server';
import { readStoredUser } from '@/core/storage';
import { customToast } from '@/core/toast';
import { deviceFiles } from '@/platform/files';
import { logger } from '@/platform/log';

import { createFilePreviewOpener } from './filePreviewOpener';

// Runs once at import and only logs, so the app still loads without the native modules; the opener
// itself warns the user when a file is pressed.
if (deviceFiles.bindError && (!deviceFiles.fileSystem || !deviceFiles.fileViewer)) {
  logger.error('导入原生模块失败:', deviceFiles.bindError);
}

/** Shows a server-held file: downloaded once, then opened in the system's viewer. */
export const openFilePreview = createFilePreviewOpener({
  os: Platform.OS === 'ios' ? 'ios' : 'android',
  files: deviceFiles,
  serverBase: getCurrentServerConfig,
  readUser: readStoredUser,
  warn: (text) => customToast.warning(text),
  logger,
});
