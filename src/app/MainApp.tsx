import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { AppFrame } from '@/app/main/AppFrame';
import { appStyles } from '@/app/main/appStyles';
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
    <AppFrame>
      <AppNavigator />
      {spinner && (
        <View style={appStyles.loadingOverlay} testID="app.spinner">
          <ActivityIndicator size="large" color="#1890ff" />
        </View>
      )}
      <GlobalOverlays />
    </AppFrame>
  );
}
