import type { ReactElement } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppFrame } from '@/app/main/AppFrame';
import { setWindowInsets } from '@/platform/safeArea/testing/safeAreaContext';

/** A notched iPhone's status bar and home indicator; an Android phone's status bar and
 * three-button navigation bar. */
export const PHONE_INSETS =
  Platform.OS === 'ios' ? { top: 47, bottom: 34 } : { top: 24, bottom: 48 };

/** Sets the phone's system bars for this test (the jest setup takes them away after each). */
export function setPhoneBars(): void {
  setWindowInsets(PHONE_INSETS);
}

/** A screen as the navigator shows it: inside the app's provider and frame. */
export const inAppFrame = (ui: ReactElement) => (
  <SafeAreaProvider>
    <AppFrame>{ui}</AppFrame>
  </SafeAreaProvider>
);
