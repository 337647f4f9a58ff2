import { readFileSync } from 'fs';
import { join } from 'path';

import { act, render, screen } from '@testing-library/react-native';
import { TurboModuleRegistry } from 'react-native';

import { FileDownloadManager } from '@/core/download';
import { setStorage } from '@/core/storage';
import { StoreProvider } from '@/core/store';
import { microphonePermission } from '@/platform/audio';
import { recordingStore } from '@/test/recordingStore';

// The library's own script runs. Unpatched, Android never sends onFileDownload
// (RNCWebViewManager.java's setHasOnFileDownload did nothing) and its download listener hands
// the address to the system download manager itself, without the app's session header,
// permission questions or notice (RNCWebViewManagerImpl.kt:95-137). The patch sends the event
// instead whenever the view listens for it.
jest.unmock('react-native-webview');
const mockModule = {
  isFileUploadSupported: jest.fn(async () => true),
  shouldStartLoadWithLockIdentifier: jest.fn(),
  answerPermissionRequest: jest.fn(),
};
const realGet = TurboModuleRegistry.getEnforcing.bind(TurboModuleRegistry);
jest
  .spyOn(TurboModuleRegistry, 'getEnforcing')
  .mockImplementation((name: string) =>
    name === 'RNCWebViewModule' ? (mockModule as never) : realGet(name),
  );

// Required after the native stand-in is in place.
const OrvaneIframe = (require('./OrvaneIframe') as typeof import('./OrvaneIframe')).default;
const library = join(__dirname, '../../../node_modules/react-native-webview');
const PAGE = 'https://apps.example.com/orvane/mobile/appBridge/application';

beforeEach(() => {
  jest.spyOn(microphonePermission, 'check').mockResolvedValue('granted');
  setStorage('userInfo', { sessionId: 's1' });
});

function show() {
  const { store } = recordingStore({ user: { userInfo: { sessionId: 's1' } } });
  render(
    <StoreProvider store={store}>
      <OrvaneIframe src={PAGE} />
    </StoreProvider>,
  );
  return screen.getByTestId('bot.bridge.webview');
}

describe('downloads the bridge page starts (Android)', () => {
  it('reach script: the view listens, and the event native sends is onFileDownload', () => {
    const event = /EVENT_NAME = "(\w+)"/.exec(
      readFileSync(
        join(
          library,
          'android/src/main/java/com/reactnativecommunity/webview/events/TopFileDownloadEvent.kt',
        ),
        'utf8',
      ),
    )?.[1];
    const {
      __INTERNAL_VIEW_CONFIG,
    } = require('react-native-webview/lib/RNCWebViewNativeComponent');
    expect(__INTERNAL_VIEW_CONFIG.directEventTypes[event!]).toEqual({
      registrationName: 'onFileDownload',
    });
    expect(show().props.hasOnFileDownload).toBe(true);
  });

  it("go to the app's download manager with the stored session id", async () => {
    const download = jest.spyOn(FileDownloadManager, 'handleFileDownload').mockResolvedValue();
    const view = show();
    await act(async () => {
      view.props.onFileDownload({
        nativeEvent: { url: PAGE, downloadUrl: 'https://apps.example.com/files/b.zip' },
      });
      await new Promise((r) => setImmediate(r));
    });
    expect(download).toHaveBeenCalledWith({
      fileUrl: 'https://apps.example.com/files/b.zip',
      fileName: 'b.zip',
      sessionId: 's1',
    });
  });
});
