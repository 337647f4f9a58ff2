import type * as LegacyFileSystem from 'expo-file-system/legacy';
import type * as IntentLauncher from 'expo-intent-launcher';
import type * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

import { createTurns } from '../turns';
import type { FileViewerModule } from './types';

const FLAG_GRANT_READ_URI_PERMISSION = 1;

/**
 * One viewer or sheet at a time, as when two downloads finish together. On Android the intent
 * launcher refuses a second activity while one it started is open (IntentLauncherModule.kt:39-41,
 * 87-93); on iOS a second sheet is presented over the first while that one is still coming up,
 * which UIKit refuses, and its promise never settles (SharingModule.swift:16-55). An opening
 * that never settles holds the next one a minute at most.
 */
function inTurns(viewer: FileViewerModule): FileViewerModule {
  const inTurn = createTurns(60_000);
  return {
    open: (path, mimeType) => inTurn(() => viewer.open(path, mimeType)),
    openDocument: (path, mimeType) => inTurn(() => viewer.openDocument(path, mimeType)),
  };
}

const fileAddress = (path: string) => (path.startsWith('file://') ? path : `file://${path}`);

/** Android: the system's viewer through a VIEW intent on a content address of the file. */
export function createAndroidFileViewer(
  fs: typeof LegacyFileSystem,
  intents: typeof IntentLauncher,
): FileViewerModule {
  async function contentAddress(path: string): Promise<string> {
    // The file provider serves only the app's own folders: open a copy kept in the cache.
    const cache = fs.cacheDirectory ?? '';
    const inApp = cache !== '' && path.startsWith(cache);
    let source = path;
    if (!inApp) {
      source = `${cache}open/${path.split('/').pop() ?? 'file'}`;
      await fs.makeDirectoryAsync(`${cache}open`, { intermediates: true });
      await fs.deleteAsync(source, { idempotent: true });
      await fs.copyAsync({ from: path, to: source });
    }
    return fs.getContentUriAsync(source);
  }
  const view = async (path: string, mimeType: string) => {
    await intents.startActivityAsync('android.intent.action.VIEW', {
      data: await contentAddress(path),
      type: mimeType,
      flags: FLAG_GRANT_READ_URI_PERMISSION,
    });
  };
  return inTurns({ open: view, openDocument: view });
}

/** iOS: expo's share and open-in sheet, with React Native's own sheet as the fallback. */
export function createIosFileViewer(sharing: typeof Sharing): FileViewerModule {
  return inTurns({
    open: (path, mimeType) => sharing.shareAsync(fileAddress(path), { mimeType }),
    // UIApplication opens no file address inside the sandbox, so Linking would refuse every
    // time (RCTLinkingManager.mm:91-112); React Native's own share and open-in sheet takes the
    // file as it is, without expo's readable-file check (RCTActionSheetManager.mm:236-300).
    openDocument: async (path) => {
      await Share.share({ url: fileAddress(path) });
    },
  });
}
