/* eslint-disable @typescript-eslint/no-require-imports -- Metro resolves font files from require calls */
import { isLoaded, loadAsync, type FontSource } from 'expo-font';
import { startTransition, useEffect, useState } from 'react';

import { logger } from '@/platform/log';

// Metro ships both files as assets: bundled into the app on phones, fetched by the page on the web.
const appIconFont: Record<string, FontSource> = {
  iconfont: require<FontSource>('../../assets/iconfont.ttf'),
};
const kitIconFont: Record<string, FontSource> = {
  antoutline: require<FontSource>('@ant-design/icons-react-native/fonts/antoutline.ttf'),
};

const loadedNow = (fonts: Record<string, FontSource>) => Object.keys(fonts).every(isLoaded);

// One load per family for all icons: asking the font loader once per icon costs each icon a
// look through the page's font rules.
const loads = new Map<Record<string, FontSource>, Promise<void>>();
const loaded = new Set<Record<string, FontSource>>();
function loadOnce(fonts: Record<string, FontSource>): Promise<void> {
  let load = loads.get(fonts);
  if (!load) {
    load = loadAsync(fonts).then(() => {
      loaded.add(fonts);
    });
    // A failed load may be tried again by the next icon drawn.
    load.catch((err: unknown) => {
      loads.delete(fonts);
      logger.warn('Icon font failed to load:', err);
    });
    loads.set(fonts, load);
  }
  return load;
}

/**
 * True once the family can be drawn; starts loading it on first use. The switch from the
 * placeholder to the glyphs is a transition: every icon on the page redraws then, and that
 * redraw must not hold the page while the user types.
 */
function useIconFamily(fonts: Record<string, FontSource>): boolean {
  // While a load runs the answer is known to be no; only the first icon asks the loader.
  const [ready, setReady] = useState(
    () => loaded.has(fonts) || (!loads.has(fonts) && loadedNow(fonts)),
  );
  useEffect(() => {
    if (ready) return undefined;
    let live = true;
    loadOnce(fonts).then(
      () => {
        if (live) startTransition(() => setReady(true));
      },
      () => {},
    );
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- each family loads once per icon
  }, []);
  return ready;
}

/** True once the app's "iconfont" family can be drawn; starts loading it on first use. */
export function useAppIconFont(): boolean {
  return useIconFamily(appIconFont);
}

/** True once the UI kit's outlined icon family can be drawn. */
export function useKitIconFont(): boolean {
  return useIconFamily(kitIconFont);
}

/** Loads both icon families ahead of the first icon (start-up, tests). */
export function loadIconFonts(): Promise<void> {
  return Promise.all([loadOnce(appIconFont), loadOnce(kitIconFont)]).then(() => {});
}
