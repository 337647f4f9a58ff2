import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();
// SafeAreaProvider renders nothing until native reports insets: the package's mock, with the
// library's own hooks (they throw with no provider above) and a SafeAreaView that pads itself by
// its provider's insets as the native view does (@/platform/safeArea/testing).
jest.mock(
  'react-native-safe-area-context',
  () => require('@/platform/safeArea/testing/safeAreaContext').safeAreaContext,
);
// Each test starts with no system bars, whatever the one before set.
afterEach(() => require('@/platform/safeArea/testing/safeAreaContext').setWindowInsets(null));
// The web view library's own script runs (its whitelist, its load decisions, its events), over a
// stand-in of its native module; @/platform/webview/testing plays the phone's side of a page.
jest.mock('react-native-webview', () => {
  require('@/platform/webview/testing/nativeModule').installWebViewModule();
  return jest.requireActual('react-native-webview');
});
// The splash screen library's own script, over a stand-in of its native half that takes the
// launch screen away at the first drawing unless asked before (@/platform/splash/testing).
jest.mock('expo-splash-screen', () => {
  require('@/platform/splash/testing/splashModule').installSplashModule();
  return jest.requireActual('expo-splash-screen');
});
// AppState: the library's own script instead of the preset's stand-in (whose `currentState` is a
// function and whose listeners never hear anything), over a native half that moves as each phone
// does (@/platform/appState/testing).
jest.mock('react-native/Libraries/AppState/NativeAppState', () => ({
  __esModule: true,
  default: require('@/platform/appState/testing/appStateModule').appStateModule,
}));
jest.mock('react-native/Libraries/AppState/AppState', () =>
  jest.requireActual('react-native/Libraries/AppState/AppState'),
);
// Each test starts with the app in the foreground.
afterEach(() => require('@/platform/appState/testing/appStateModule').returnToApp());
// AsyncStorage: the library's own script (its input checks, its null for an empty text), over a
// native half that answers in a later turn as both phones do (@/platform/storage/testing); the
// package's jest mock answers in the same turn and takes null values.
jest.mock('@react-native-async-storage/async-storage/lib/commonjs/RCTAsyncStorage', () => ({
  __esModule: true,
  default: require('@/platform/storage/testing/asyncStorageModule').asyncStorageModule,
}));
// Secure store: the library's own script, so its key and value checks run
// (expo-secure-store SecureStore.js:99-104, 145-155), over an in-memory keychain for its native
// half that keeps each iOS item's accessibility as the Swift module does.
jest.mock('expo-secure-store/build/ExpoSecureStore', () => ({
  __esModule: true,
  default: require('@/platform/storage/testing/keychain').keychainModule,
}));

// Clipboard: the library's own script over a native half that keeps the text and answers true
// as both phones do; the preset's stand-in answers false to every copy
// (@/platform/clipboard/testing).
jest.mock('expo-clipboard/build/ExpoClipboard', () => ({
  __esModule: true,
  default: require('@/platform/clipboard/testing/clipboardModule').clipboardModule,
}));
afterEach(() => require('@/platform/clipboard/testing/clipboardModule').clearClipboard());

// Linking: the library's own script (it throws for an address that is not a text) over a native
// half that opens and tells as each phone does (@/platform/linking/testing); the preset's stand-in
// takes anything and answers yes.
jest.mock('react-native/Libraries/Linking/NativeLinkingManager', () => ({
  __esModule: true,
  default: require('@/platform/linking/testing/linkingModule').linkingModule,
}));
jest.mock('react-native/Libraries/Linking/NativeIntentAndroid', () => ({
  __esModule: true,
  default: require('@/platform/linking/testing/linkingModule').linkingModule,
}));
jest.mock('react-native/Libraries/Linking/Linking', () =>
  jest.requireActual('react-native/Libraries/Linking/Linking'),
);
afterEach(() => require('@/platform/linking/testing/linkingModule').forgetOpenedUrls());

// The phones' URL and URLSearchParams are React Native's own small versions, installed at start-up
// (setUpXHR.js:35-36), not node's WHATWG ones: they read an address by patterns (URL.js:80-230),
// and a query's "=" inside a value, a bare name or a stray "%" reads otherwise
// (URLSearchParams.js:27-40). The preset skips that start-up, so it is done here; code that stands
// for a server (the mock server, a test reading what was sent) takes node's from "node:url".
{
  const { URL: PhoneURL, URLSearchParams: PhoneSearchParams } = jest.requireActual<{
    URL: typeof URL;
    URLSearchParams: typeof URLSearchParams;
  }>('react-native/Libraries/Blob/URL');
  Object.assign(globalThis, { URL: PhoneURL, URLSearchParams: PhoneSearchParams });
}

jest.spyOn(console, 'log').mockImplementation(() => {});
jest.spyOn(console, 'warn').mockImplementation(() => {});
jest.spyOn(console, 'error').mockImplementation(() => {});

// jest cannot run the dynamic import that fetches the gradient view on demand; load it directly.
jest.mock('@/ui/widgets/loadGradientView', () => ({
  loadGradientView: () =>
    Promise.resolve({ default: jest.requireActual('expo-linear-gradient').LinearGradient }),
}));

// A loaded CI machine can take more than the default second to settle a few promise turns.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
