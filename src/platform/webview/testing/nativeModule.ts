import { TurboModuleRegistry } from 'react-native';

/**
 * The web view library's native module (react-native-webview/src/NativeRNCWebViewModule.ts).
 * A load decision is answered through it by lock id; the view loads only what was allowed.
 */
export const webViewModule = {
  isFileUploadSupported: jest.fn(async () => true),
  shouldStartLoadWithLockIdentifier: jest.fn((_shouldStart: boolean, _lock: number) => undefined),
  answerPermissionRequest: jest.fn((_grant: boolean, _requestId: number) => undefined),
};

let installed = false;

/** Gives the library its module; a test that stands in its own module first keeps that one. */
export function installWebViewModule() {
  if (installed) return;
  installed = true;
  const realGet = TurboModuleRegistry.getEnforcing.bind(TurboModuleRegistry);
  TurboModuleRegistry.getEnforcing = ((name: string) =>
    name === 'RNCWebViewModule' ? webViewModule : realGet(name)) as never;
}
