/*
 * Shows the screen of the current route, either alone or above the tab bar. No screen is drawn
 * until the token check started on mount calls back; its outcome moves the route to AIChat or
 * Login and ends the loading state. The active tab picks the screen only on Main. It is held both
 * in component state, which drives the drawing, and in the activeTab store, which is read again on
 * arrival at Main, so a tab change has to reach both.
 */
import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';

import { useCheckToken } from '@/account';
import { appStyles } from '@/app/main/appStyles';
import { mainTabs, type MainTabKey } from '@/app/main/tabs';
import { loadInitialData, routeNotificationSessions } from '@/app/startup/startupData';
import { useIntl } from '@/core/i18n';
import { setRootNavigation, useNavigationHelper } from '@/core/navigation';
import { exposeForTests } from '@/core/testHooks';
import { checkAppVersion } from '@/core/utils';
import { useAppDispatch, useAppSelector } from '@/models/hooks';
import { noticeActions } from '@/models/notice';
import { taskActions } from '@/models/task';
import { runningVersion } from '@/platform/appVersion';
import { useNavigation, useNavigationState } from '@/ui/navigation/navigationShim';
import { setPageTitle } from '@/ui/navigation/pageEvents';
import * as routeStack from '@/ui/navigation/routeStack';
import type { Route } from '@/ui/navigation/types';
import { FloatingBubble } from '@/voice/FloatingBubble';

import { readActiveTab, writeActiveTab } from './activeTab';
import { webScreenKey } from './aiChatKey';
import { AIChatPage } from './lazyScreens';
import { useRecordingBubble } from './recording/useRecordingBubble';
import { useBrowserHistory } from './useBrowserHistory';
import { webRootNavigation } from './webRootNavigation';
import { drawnAlone, takesRoute, webRouteScreen } from './webRoutes';
import { WebTabBar } from './WebTabBar';

exposeForTests('navigation', {
  navigate: routeStack.navigate,
  goBack: routeStack.goBack,
  getState: routeStack.getNavigationState,
});

/** The web build's navigation: the current route's screen, the main tabs and the recording bubble. */
export function WebNavigation() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { navigateTo } = useNavigationHelper();
  const { formatMessage, language } = useIntl();
  const versionWeb = useAppSelector((s) => s.root?.versionWeb);
  // Passed uncalled, so React reads the stored tab on the first render only.
  const [activeTab, setActiveTab] = useState(readActiveTab);
  const [loading, setLoading] = useState(true);

  const { index, route } = useNavigationState((state) => {
    const at = state.index ?? 0;
    return { index: at, route: state.routes?.[at] as Route | undefined };
  });
  const routeName = route?.name ?? 'Login';

  // Arriving on the main screen from another screen opens the tab that screen stored.
  const [lastRouteName, setLastRouteName] = useState(routeName);
  // Setting state during render makes React render again before the children, so the old tab is
  // not drawn first. Storing the new name makes the condition false on that second pass; without
  // it the render would repeat without end.
  if (lastRouteName !== routeName) {
    setLastRouteName(routeName);
    if (routeName === 'Main' && readActiveTab() !== activeTab) setActiveTab(readActiveTab());
  }

  const { checkToken, startTokenRefreshTimer } = useCheckToken({
    dispatch,
    platform: 'web',
    initData: () => loadInitialData(dispatch),
    // The route moves before loading ends, so the first screen drawn is the chat and not whatever
    // the stack held until then.
    onSuccess: () => {
      navigation.navigate('AIChat');
      setLoading(false);
      startTokenRefreshTimer();
    },
    onFailure: () => {
      navigation.navigate('Login');
      setLoading(false);
    },
  });

  useBrowserHistory(routeName, setActiveTab);

  useEffect(() => {
    // Code outside screens (the sign-out path) acts on the route stack when no screen holds the slot.
    setRootNavigation(webRootNavigation);
    routeNotificationSessions(dispatch);
    void checkToken();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- set up once
  }, []);

  // The route and the tab are not read in here; as dependencies they have the title written again
  // after each move, replacing whatever stands there by then.
  useEffect(() => {
    setPageTitle(formatMessage('navigation.pageTitle'));
  }, [routeName, activeTab, language, formatMessage]);

  // Runs on each arrival at Main, and again if versionWeb changes while Main shows. Switching tabs
  // within Main loads nothing here, as the tab is not a dependency.
  useEffect(() => {
    if (routeName !== 'Main') return;
    dispatch(noticeActions.getAllNotice({ pageNum: 1, isRead: '0', pageSize: 20 }));
    dispatch(taskActions.queryTohanleList({ pageNum: 1, isRefresh: true }));
    checkAppVersion({ dispatch, version: runningVersion(versionWeb) });
  }, [routeName, versionWeb, dispatch]);

  // The store is written before the route moves, because arriving at Main from another route reads
  // it back: with the old key still there, that read would undo the tab just pressed.
  const handleTabPress = useCallback(
    (key: MainTabKey) => {
      writeActiveTab(key);
      setActiveTab(key);
      navigation.navigate('Main');
    },
    [navigation],
  );

  const openAIChat = useCallback(() => navigateTo('AIChat'), [navigateTo]);
  const bubble = useRecordingBubble({ routeName, openAIChat });

  // Stays undefined away from Main, and on Main when the stored text matches no tab key; the chat
  // page is then the fallback below.
  const shownTab = routeName === 'Main' ? mainTabs.find((t) => t.key === activeTab) : undefined;
  const renderCurrentScreen = () => {
    if (loading) return null;
    const Screen = webRouteScreen(routeName);
    if (Screen) {
      // Each route has its own instance: a screen opened over one of its kind (a record inside
      // a record) starts from its own params, and back and forward show each as it was opened.
      const key = webScreenKey(route, index);
      if (routeName === 'AIChat') return <AIChatPage key={key} navigation={navigation} />;
      return takesRoute.has(routeName) ? <Screen key={key} route={route} /> : <Screen key={key} />;
    }
    const TabScreen = shownTab?.screen ?? AIChatPage;
    return <TabScreen navigation={navigation} />;
  };

  const bubbleView = bubble.show ? <FloatingBubble show onPress={bubble.onPress} /> : null;

  // Loading takes this branch whatever the route, so the tab bar cannot be pressed before the
  // token check has ended.
  if (drawnAlone(routeName) || loading) {
    return (
      <View style={appStyles.container} role="main" testID="web.navigation">
        {renderCurrentScreen()}
        {bubbleView}
      </View>
    );
  }
  return (
    <View style={appStyles.container} testID="web.navigation">
      {/* Every screen drawn with the tabs ends above the bar: the chat's input, a list's last row. */}
      <View style={[appStyles.contentContainer, appStyles.contentAboveTabBar]} role="main">
        {renderCurrentScreen()}
      </View>
      <WebTabBar activeTab={activeTab} onTabPress={handleTabPress} />
      {bubbleView}
    </View>
  );
}
