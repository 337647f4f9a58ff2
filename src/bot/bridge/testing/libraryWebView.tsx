import { readFileSync } from 'fs';
import { join } from 'path';

import { render, screen } from '@testing-library/react-native';
import { TurboModuleRegistry } from 'react-native';

import { StoreProvider } from '@/core/store';
import { expectPresent } from '@/test/expectPresent';
import { recordingStore } from '@/test/recordingStore';

// Android tests that run the web view library's own script (the test file calls
// jest.unmock('react-native-webview') itself, which jest hoists there only).

export const BRIDGE_PAGE = 'https://apps.example.com/orvane/mobile/appBridge/application';
const library = join(__dirname, '../../../../node_modules/react-native-webview');

/** The library's native module, with the methods its interface declares (NativeRNCWebViewModule.ts). */
export function standInWebViewModule() {
  const module = {
    isFileUploadSupported: jest.fn(async () => true),
    shouldStartLoadWithLockIdentifier: jest.fn(),
    answerPermissionRequest: jest.fn(),
  };
  const realGet = TurboModuleRegistry.getEnforcing.bind(TurboModuleRegistry);
  jest
    .spyOn(TurboModuleRegistry, 'getEnforcing')
    .mockImplementation((name: string) =>
      name === 'RNCWebViewModule' ? (module as never) : realGet(name),
    );
  return module;
}

/** The prop that the event the Android side sends (its Kotlin event class) reaches in script. */
export function nativeEventProp(eventClass: string): unknown {
  const source = readFileSync(
    join(
      library,
      'android/src/main/java/com/reactnativecommunity/webview/events',
      `${eventClass}.kt`,
    ),
    'utf8',
  );
  const event = /EVENT_NAME = "(\w+)"/.exec(source)?.[1];
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- read after the stand-in is set
  const { __INTERNAL_VIEW_CONFIG } = require('react-native-webview/lib/RNCWebViewNativeComponent');
  return __INTERNAL_VIEW_CONFIG.directEventTypes[expectPresent(event)];
}

/** The bridge page in the library's web view, for a signed-in user; returns the native view. */
export function showBridgeView() {
  // Required only once the native stand-in is in place.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const OrvaneIframe = (require('../OrvaneIframe') as typeof import('../OrvaneIframe')).default;
  const { store } = recordingStore({ user: { userInfo: { sessionId: 's1' } } });
  render(
    <StoreProvider store={store}>
      <OrvaneIframe src={BRIDGE_PAGE} />
    </StoreProvider>,
  );
  return screen.getByTestId('bot.bridge.webview');
}
