import * as SplashScreen from 'expo-splash-screen';

import { logger } from '@/platform/log';

/**
 * Keeps the launch screen up past the app's first drawing. Both phones take it away as soon as
 * React Native draws its first content unless this was asked before
 * (expo-splash-screen SplashScreenManager.kt:21-27, SplashScreenManager.swift:24-28), so it is
 * called while the bundle loads, not from a component.
 */
export function holdSplash(): void {
  SplashScreen.preventAutoHideAsync().catch((err: unknown) =>
    logger.warn('keep splash screen failed:', err),
  );
}

/** Takes the launch screen away. */
export function hideSplash(): void {
  SplashScreen.hideAsync().catch((err: unknown) => logger.warn('hide splash screen failed:', err));
}
