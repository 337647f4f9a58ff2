import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appStyles } from './appStyles';
import { useAndroidKeyboardInset } from './useAndroidKeyboardInset';

/**
 * The app frame: it makes room for the keyboard and keeps every screen clear of the system bars.
 * It is the one safe area of the main window; the screens inside it pad none of their own, as a
 * native safe-area view takes its provider's insets wherever it sits.
 */
export function AppFrame({ children }: { children: ReactNode }) {
  const keyboardInset = useAndroidKeyboardInset();
  return (
    <KeyboardAvoidingView
      // On iOS the container makes room itself; on Android it is given the keyboard's room.
      style={[appStyles.containerBox, keyboardInset > 0 && { paddingBottom: keyboardInset }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={0}
    >
      <SafeAreaView style={appStyles.container} testID="app.root">
        {children}
      </SafeAreaView>
    </KeyboardAvoidingView>
  );
}
