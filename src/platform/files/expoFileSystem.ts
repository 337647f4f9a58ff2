import type * as LegacyFileSystem from 'expo-file-system/legacy';

import { fileInFolder } from './fileAddress';
import { systemManagerTransfer, type BlobUtil } from './systemDownloadManager';
import type { FileSystemModule, TransferRequest, TransferResult } from './types';

type Legacy = typeof LegacyFileSystem;

/** A file of expo-file-system's object API (`File`), as far as removing one needs it. */
export interface FileObject {
  readonly exists: boolean;
  delete(): void;
}
export type OpenFile = (uri: string) => FileObject;

// The device's shared downloads folder; Android exposes no constant for it to scripts.
const ANDROID_PUBLIC_DOWNLOADS = 'file:///storage/emulated/0/Download';

const trimSlash = (dir: string | null) => (dir ? dir.replace(/\/+$/, '') : null);

/**
 * The file system over expo-file-system's path-based API; downloads for Android's download
 * manager go through react-native-blob-util when the build carries it.
 *
 * Android removes files through the object API when it is given: the path-based delete asks for
 * write access to "<path>/.." (FileSystemLegacyModule.kt:228-231), which outside the app's own
 * folders is a path through a file and never writable (FilePermissionService.kt:29-39), so it
 * refuses every file in the shared downloads folder. The object API asks for the file itself
 * (FileSystemPath.kt:86-100), which the app may write when it made it.
 */
export function createExpoFileSystem(
  fs: Legacy,
  os: 'ios' | 'android',
  blobUtil: BlobUtil | null = null,
  openFile: OpenFile | null = null,
): FileSystemModule {
  return {
    documentDirectory: trimSlash(fs.documentDirectory),
    cacheDirectory: trimSlash(fs.cacheDirectory),
    downloadsDirectory: os === 'android' ? ANDROID_PUBLIC_DOWNLOADS : null,
    fileIn: fileInFolder,
    async exists(path) {
      try {
        return (await fs.getInfoAsync(path)).exists;
      } catch {
        // Outside the app's folders the module refuses to look at a file that is not there.
        return false;
      }
    },
    makeDirectory: (path) => fs.makeDirectoryAsync(path, { intermediates: true }),
    async remove(path) {
      if (os !== 'android' || !openFile) return fs.deleteAsync(path, { idempotent: true });
      // The object API refuses a file that is not there (FileSystemPath.kt:88-90).
      const file = openFile(path);
      if (file.exists) file.delete();
    },
    move: (from, to) => fs.moveAsync({ from, to }),
    async transfer(request: TransferRequest): Promise<TransferResult> {
      if (request.mode === 'systemManager' && os === 'android' && blobUtil)
        return systemManagerTransfer(blobUtil, request);
      // The other modes stream the reply to the target, which reports the status too.
      const task = fs.createDownloadResumable(
        request.url,
        request.target,
        { headers: request.headers },
        request.onProgress
          ? (p) => request.onProgress?.(p.totalBytesWritten, p.totalBytesExpectedToWrite)
          : undefined,
      );
      const result = await task.downloadAsync();
      if (!result) throw new Error('download paused');
      return { path: result.uri, status: result.status };
    },
  };
}
