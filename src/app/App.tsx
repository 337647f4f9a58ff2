import { Provider as UIKitProvider } from '@ant-design/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { StoreProvider } from '@/core/store';
import { exposeForTests } from '@/core/testHooks';
import { store } from '@/models/store';
import { watchLayerFocus } from '@/ui/keyboard';

import { AppColumn } from './AppColumn';
import { GestureRoot } from './GestureRoot';
import { MainApp } from './MainApp';
import { customTheme } from './startup/customTheme';

// Browser tests set model state (unread counts, the new-version flag) as the models would.
exposeForTests('store', { dispatch: store.dispatch, getState: store.getState });

// A dialog or sheet that closes gives the keyboard focus back to the control that opened it.
watchLayerFocus();

export default function App() {
  return (
    <StoreProvider store={store}>
      <GestureRoot>
        <SafeAreaProvider>
          <AppColumn>
            <UIKitProvider theme={customTheme}>
              <MainApp />
            </UIKitProvider>
          </AppColumn>
        </SafeAreaProvider>
      </GestureRoot>
    </StoreProvider>
  );
}
