import {
  NavigationContainer,
  type NavigationState as NavigationTree,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { useCheckToken } from '@/account';
import { NativeBottomTabNavigator } from '@/app/main';
import { loadInitialData, routeNotificationSessions } from '@/app/startup/startupData';
import { setGlobalNavigation, type NavigationLike } from '@/core/navigation';
import { navigationRef } from '@/core/navigation/navigationRef';
import { useAppDispatch } from '@/core/store';
import { logger } from '@/platform/log';
import { hideSplash, holdSplash } from '@/platform/splash';
import { FloatingBubble } from '@/voice/FloatingBubble';

import { nativeAIChatKey } from './aiChatKey';
import { useRecordingBubble } from './recording/useRecordingBubble';
import { reuseRoutes } from './reuseRoutes';
import { stackRoutes } from './routes';

const Stack = createNativeStackNavigator();

const screenOptions = { headerShown: false, headerLeft: () => null, gestureEnabled: true } as const;

// The top-level route at the state's index.
const topRouteName = (state: NavigationTree | undefined) => state?.routes[state.index]?.name;

// The launch screen stays until the token check ends; asked once the stack is built, so that a
// stack that cannot be built leaves it to go by itself for the fallback navigation.
holdSplash();

/** The phone's stack of screens, shown once the stored session has been checked. */
export function NavigationComponent() {
  const dispatch = useAppDispatch();
  const [checking, setChecking] = useState(true);
  const [firstRoute, setFirstRoute] = useState<'AIChat' | 'Login'>('Login');
  const [routeName, setRouteName] = useState('Login');

  useEffect(() => setRouteName(firstRoute), [firstRoute]);

  useEffect(() => {
    routeNotificationSessions(dispatch);
  }, [dispatch]);

  const { checkToken, startTokenRefreshTimer } = useCheckToken({
    dispatch,
    platform: 'app',
    initData: () => loadInitialData(dispatch),
    onSuccess: () => {
      setFirstRoute('AIChat');
      logger.log('设置初始路由为 AIChat');
      setChecking(false);
      hideSplash();
      startTokenRefreshTimer();
    },
    onFailure: () => {
      setFirstRoute('Login');
      logger.log('设置初始路由为 Login');
      setChecking(false);
      hideSplash();
    },
  });

  useEffect(() => {
    void checkToken();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the check runs once
  }, []);

  // Installed again once the stack shows, so that it sits above the container's own handler
  // (the latest handler runs first) and Login and Main really keep the key.
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      // The stack's own route: the focused route is a tab's while Main shows.
      const current = navigationRef.isReady()
        ? topRouteName(navigationRef.getRootState())
        : undefined;
      return !current || current === 'Login' || current === 'Main';
    });
    return () => sub.remove();
  }, [checking]);

  useEffect(() => () => setGlobalNavigation(undefined), []);

  const onReady = useCallback(() => {
    // The library types navigate by its own param list; the holder takes any route name.
    setGlobalNavigation(navigationRef as unknown as NavigationLike);
    const name = topRouteName(navigationRef.getRootState());
    if (name) setRouteName((prev) => (name !== prev ? name : prev));
  }, []);

  const onStateChange = useCallback((state: NavigationTree | undefined) => {
    const name = topRouteName(state);
    if (name) {
      setRouteName((prev) => {
        if (name === prev) return prev;
        logger.log('路由变化:', name);
        return name;
      });
    }
  }, []);

  const openAIChat = useCallback(() => {
    if (navigationRef.isReady()) navigationRef.navigate('AIChat' as never);
  }, []);
  const bubble = useRecordingBubble({ routeName, openAIChat, pauseInBackground: true });

  if (checking) return null;
  return (
    <View style={styles.fill}>
      <NavigationContainer ref={navigationRef} onReady={onReady} onStateChange={onStateChange}>
        <Stack.Navigator
          initialRouteName={firstRoute}
          screenOptions={screenOptions}
          UNSTABLE_router={reuseRoutes}
        >
          <Stack.Screen
            name="Login"
            component={stackRoutes[0][1]}
            options={{ gestureEnabled: false }}
          />
          <Stack.Screen
            name="Main"
            component={NativeBottomTabNavigator}
            options={{
              gestureEnabled: false,
              animationTypeForReplace: 'push',
              headerBackVisible: false,
            }}
          />
          {stackRoutes.slice(1).map(([name, component]) =>
            name === 'AIChat' ? (
              <Stack.Screen key={name} name={name} options={{ presentation: 'card' }}>
                {(props) => {
                  const Screen = component;
                  return <Screen key={nativeAIChatKey(props.route)} {...props} />;
                }}
              </Stack.Screen>
            ) : (
              <Stack.Screen key={name} name={name} component={component} />
            ),
          )}
        </Stack.Navigator>
      </NavigationContainer>
      {bubble.show && <FloatingBubble show onPress={bubble.onPress} />}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
