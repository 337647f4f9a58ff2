/**
 * The native half of expo-splash-screen as both phones run it, under the library's own script:
 * the launch screen shows from the start (SplashScreenManager.kt:17, SplashScreenManager.swift:20)
 * and goes when React Native reports its first content, unless preventAutoHideAsync came first
 * (SplashScreenManager.kt:21-27, SplashScreenManager.swift:24-28). hide and hideAsync take it
 * away at any time (SplashScreenModule.kt:45-52, SplashScreenModule.swift:13-19).
 */
export const splash = {
  shown: true,
  hideCalls: 0,
  /** Native state, set by the bundle as it loads (SplashScreenModule.kt:25-32, .swift:27-34). */
  preventAutoHideCalled: false,
  /** React Native drew its first content (CONTENT_APPEARED, RCTContentDidAppearNotification). */
  contentAppeared(): void {
    if (!splash.preventAutoHideCalled) splash.shown = false;
  },
  /**
   * The next start of the app: the launch screen shows again. What the bundle asked as it loaded
   * stays, since a test file loads the bundle once and a new start would ask the same again.
   */
  launch(): void {
    splash.shown = true;
    splash.hideCalls = 0;
  },
};

const hide = () => {
  splash.hideCalls += 1;
  splash.shown = false;
};

let userControlledAutoHide = false;

/** The module's functions (SplashScreenModule.kt, SplashScreenModule.swift). */
const nativeModule = {
  hide,
  hideAsync: async () => hide(),
  preventAutoHideAsync: async () => {
    userControlledAutoHide = true;
    splash.preventAutoHideCalled = true;
    return true;
  },
  internalPreventAutoHideAsync: async () => {
    splash.preventAutoHideCalled = true;
  },
  internalMaybeHideAsync: async () => {
    if (!userControlledAutoHide) hide();
  },
  setOptions: () => undefined,
};

/** Where the script looks its native module up (expo-modules-core requireNativeModule.ts:39). */
export function installSplashModule(): void {
  const host = globalThis as { expo?: { modules?: Record<string, unknown> } };
  host.expo ??= {};
  host.expo.modules ??= {};
  host.expo.modules.ExpoSplashScreen = nativeModule;
}
