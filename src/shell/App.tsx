/*
 * Mounts the app's root: the model store outermost, then gesture handling, safe-area insets and
 * the kit's theme around the main screen tree. Loading the module also hands the store's dispatch
 * and getState to the test hook, before anything renders.
 */
import { Provider as UIKitProvider } from '@ant-design/react-native';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { StoreProvider } from '@/core/store';
import { store } from '@/models/store';

import { MainApp } from './MainApp';
import { customTheme } from './startup/customTheme';
import { exposeForTests } from './testHooks';

// Browser tests set model state (unread counts, the new-version flag) as the models would.
exposeForTests('store', { dispatch: store.dispatch, getState: store.getState });

export default function App() {
  return (
    <StoreProvider store={store}>
      <GestureHandlerRootView style={styles.fill}>
        <SafeAreaProvider>
          <UIKitProvider theme={customTheme}>
            <MainApp />
          </UIKitProvider>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </StoreProvider>
  );
}

/**
 * A view without flex: 1 takes its height from its content, so children that fill it would
 * collapse.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
