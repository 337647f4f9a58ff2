/*
 * Checks that both viewers queue their openings instead of overlapping them, against a simulated
 * system that shows one item at a time. A shown item stays open until closeShown settles its
 * promise, so a test starts its openings, lets the queue run with settle, reads shown, then closes
 * and awaits.
 */
import type * as LegacyFileSystem from 'expo-file-system/legacy';
import type * as IntentLauncher from 'expo-intent-launcher';
import type * as Sharing from 'expo-sharing';

import { storageAnswered } from '@/platform/storage/testing/asyncStorageModule';

import { createAndroidFileViewer, createIosFileViewer } from './expoFileViewer';

const CACHE = 'file:///data/user/0/app/cache/';

/** What the system shows, and the person closing it. */
function standInSystem() {
  const shown: string[] = [];
  let close: (() => void) | null = null;
  // expo-intent-launcher IntentLauncherModule.kt:39-41, 87-93: one started activity at a time,
  // its promise settled when the activity returns; a second start meanwhile is refused.
  const intents = {
    startActivityAsync: (_action: string, params: { data: string }) =>
      new Promise<void>((resolve, reject) => {
        if (close) return reject(new Error('ERR_ACTIVITY_ALREADY_STARTED'));
        shown.push(params.data);
        close = () => resolve();
      }),
  } as unknown as typeof IntentLauncher;
  // expo-sharing SharingModule.swift:16-55: the sheet settles when it is dismissed; presenting
  // over one that is still coming up is refused by UIKit, and that promise never settles.
  const sharing = {
    shareAsync: (url: string) =>
      new Promise<void>((resolve) => {
        // Neither resolve nor reject is called, so an overlapping opening stays pending and its
        // address never reaches shown.
        if (close) return;
        shown.push(url);
        close = () => resolve();
      }),
  } as unknown as typeof Sharing;
  const fs = {
    cacheDirectory: CACHE,
    // Paths under CACHE count as the app's own, so the viewer makes no copy and needs no other
    // file call than this.
    getContentUriAsync: async (path: string) => {
      if (path.endsWith('gone.pdf')) throw new Error('not found');
      return path.replace('file://', 'content://');
    },
  } as unknown as typeof LegacyFileSystem;
  return {
    shown,
    viewers: { android: createAndroidFileViewer(fs, intents), ios: createIosFileViewer(sharing) },
    closeShown: () => {
      // Frees the slot before settling the promise, so the opening that follows is not turned
      // away.
      const done = close;
      close = null;
      done?.();
    },
  };
}

const settle = () => new Promise((r) => setTimeout(r, 0)).then(storageAnswered);

describe('the system viewer', () => {
  it.each(['android', 'ios'] as const)(
    'on %s opens two files that finish together one after the other',
    async (os) => {
      const system = standInSystem();
      const viewer = system.viewers[os];
      const first = viewer.open(`${CACHE}a.pdf`, 'application/pdf');
      const second = viewer.open(`${CACHE}b.pdf`, 'application/pdf');
      const outcome = { second: 'pending' };
      // Records the outcome without awaiting it, since second cannot settle while the first file
      // is still open.
      second.then(
        () => (outcome.second = 'opened'),
        () => (outcome.second = 'refused'),
      );
      await settle();
      expect(system.shown).toHaveLength(1);
      expect(outcome.second).toBe('pending');
      system.closeShown();
      await first;
      await settle();
      expect(system.shown.map((address) => address.split('/').pop())).toEqual(['a.pdf', 'b.pdf']);
      system.closeShown();
      await second;
      expect(outcome.second).toBe('opened');
    },
  );

  it('goes on with the next file after one that cannot be opened', async () => {
    const system = standInSystem();
    const viewer = system.viewers.android;
    const gone = viewer.open(`${CACHE}gone.pdf`, 'application/pdf');
    const next = viewer.open(`${CACHE}b.pdf`, 'application/pdf');
    // The address lookup fails before any activity starts, so gone.pdf never takes the slot and
    // b.pdf must appear without a closeShown call.
    await expect(gone).rejects.toThrow('not found');
    await settle();
    expect(system.shown).toEqual([`content://${CACHE.slice('file://'.length)}b.pdf`]);
    system.closeShown();
    await next;
  });
});
