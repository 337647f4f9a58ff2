import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Platform, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appStyles } from '@/app/main/appStyles';
import { useAndroidKeyboardInset } from '@/app/main/useAndroidKeyboardInset';
import { initLanguage } from '@/core/i18n';
import { useAppDispatch } from '@/core/store';
import { logger } from '@/platform/log';

import { GlobalOverlays } from './GlobalOverlays';
import AppNavigator from './navigation';
import { routeNotificationSessions } from './startup/startupData';
import { useDingtalkSignIn } from './startup/useDingtalkSignIn';

/** The app frame and the start-up steps that are not the navigator's. */
export function MainApp() {
  const dispatch = useAppDispatch();
  const [restoring, setRestoring] = useState(true);
  const { signingIn, restoreLastCode } = useDingtalkSignIn(dispatch);
  // Up until the language is restored, and while a DingTalk sign-in runs: the restore ending
  // during a sign-in must not take it down.
  const spinner = restoring || signingIn;
  const keyboardInset = useAndroidKeyboardInset();

  useEffect(() => {
    routeNotificationSessions(dispatch);
  }, [dispatch]);

  const restoreLanguage = useCallback(async () => {
    try {
      await restoreLastCode();
      await initLanguage();
    } catch (err) {
      logger.error('初始化失败:', err);
    } finally {
      setRestoring(false);
    }
  }, [restoreLastCode]);

  useEffect(() => {
    void restoreLanguage();
  }, [restoreLanguage]);

  return (
    <KeyboardAvoidingView
      // On iOS the container makes room itself; on Android it is given the keyboard's room.
      style={[appStyles.containerBox, keyboardInset > 0 && { paddingBottom: keyboardInset }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={0}
    >
      <SafeAreaView style={appStyles.container} testID="app.root">
        <AppNavigator />
        {spinner && (
          <View style={appStyles.loadingOverlay} testID="app.spinner">
            <ActivityIndicator size="large" color="#1890ff" />
          </View>
        )}
        <GlobalOverlays />
      </SafeAreaView>
    </KeyboardAvoidingView>
  );
}
