/* eslint-disable @typescript-eslint/no-require-imports -- Metro resolves font files from require calls */
import { loadAsync, useFonts, type FontSource } from 'expo-font';

// Metro ships both files as assets: bundled into the app on phones, fetched by the page on the web.
const appIconFont: Record<string, FontSource> = {
  iconfont: require<FontSource>('../../assets/iconfont.ttf'),
};
const kitIconFont: Record<string, FontSource> = {
  antoutline: require<FontSource>('@ant-design/icons-react-native/fonts/antoutline.ttf'),
};

/** True once the app's "iconfont" family can be drawn; starts loading it on first use. */
export function useAppIconFont(): boolean {
  return useFonts(appIconFont)[0];
}

/** True once the UI kit's outlined icon family can be drawn. */
export function useKitIconFont(): boolean {
  return useFonts(kitIconFont)[0];
}

/** Loads both icon families ahead of the first icon (start-up, tests). */
export function loadIconFonts(): Promise<void> {
  return loadAsync({ ...appIconFont, ...kitIconFont });
}
