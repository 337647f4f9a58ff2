import { Platform } from 'react-native';

import { androidPermissions } from './androidPermissions';
import { createDownloadNotification } from './downloadNotification';
import { createExpoFileSystem, type FileObject } from './expoFileSystem';
import { createAndroidFileViewer, createIosFileViewer } from './expoFileViewer';
import { createExpoPhotoLibrary } from './expoPhotoLibrary';
import type { DeviceFiles } from './types';

// Native modules are bound once, each on its own; a build without one of them leaves it null
// and the download steps that need it are skipped.
/* eslint-disable @typescript-eslint/no-require-imports -- optional native modules */
function bind(): DeviceFiles {
  const os = Platform.OS === 'ios' ? 'ios' : 'android';
  const errors: unknown[] = [];
  const attempt = <T>(make: () => T): T | null => {
    try {
      return make();
    } catch (error) {
      errors.push(error);
      return null;
    }
  };
  const fs = attempt(
    () => require('expo-file-system/legacy') as typeof import('expo-file-system/legacy'),
  );
  // Only Android's download manager needs it; iOS and newer Android write the file themselves.
  const blobUtil =
    os === 'android'
      ? attempt(
          () =>
            (require('react-native-blob-util') as typeof import('react-native-blob-util')).default,
        )
      : null;
  // Android removes files in the shared downloads folder through the object API.
  const openFile =
    os === 'android'
      ? attempt(() => {
          const { File } = require('expo-file-system') as { File: new (uri: string) => FileObject };
          return (uri: string) => new File(uri);
        })
      : null;
  const out: DeviceFiles = {
    fileSystem: fs && attempt(() => createExpoFileSystem(fs, os, blobUtil, openFile)),
    photoLibrary: attempt(() =>
      createExpoPhotoLibrary(
        require('expo-media-library/legacy') as typeof import('expo-media-library/legacy'),
        os,
      ),
    ),
    fileViewer: attempt(() =>
      os === 'ios'
        ? createIosFileViewer(require('expo-sharing') as typeof import('expo-sharing'))
        : fs &&
          createAndroidFileViewer(
            fs,
            require('expo-intent-launcher') as typeof import('expo-intent-launcher'),
          ),
    ),
    permissions: os === 'android' ? androidPermissions : null,
    downloadNotification:
      os === 'android'
        ? attempt(() =>
            createDownloadNotification(
              require('expo-notifications') as typeof import('expo-notifications'),
            ),
          )
        : null,
  };
  if (errors.length) out.bindError = errors.length === 1 ? errors[0] : errors;
  return out;
}
/* eslint-enable @typescript-eslint/no-require-imports */

export const deviceFiles: DeviceFiles = bind();

export type * from './types';
