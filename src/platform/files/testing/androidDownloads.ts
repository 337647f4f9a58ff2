/*
 * Builds a download manager over the given device and returns it with its environment and toast
 * list for a test to inspect.
 */
import { createFileDownloadManager } from '@/core/download/createFileDownloadManager';
import type { DownloadEnvironment } from '@/core/download/types';

import type { DeviceFiles } from '../types';

/** The download manager on an Android phone of that API level, at 03:04:05 on 2 January 2024. */
export function androidDownloads(device: DeviceFiles, apiLevel: number) {
  // Both kinds of toast share this list in order; a leading "!" marks a warning.
  const toasts: string[] = [];
  const env: DownloadEnvironment = {
    os: 'android',
    apiLevel,
    device,
    toast: { success: (t) => toasts.push(t), warning: (t) => toasts.push(`!${t}`) },
    logger: { log: jest.fn(), warn: jest.fn(), error: jest.fn() },
    now: () => new Date(2024, 0, 2, 3, 4, 5),
    serverBase: async () => 'https://files.example.com/',
    appOrigin: null,
    openInNewWindow: jest.fn(),
  };
  return { env, toasts, manager: createFileDownloadManager(env) };
}
