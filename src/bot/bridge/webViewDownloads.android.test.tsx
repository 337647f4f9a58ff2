import { act } from '@testing-library/react-native';

import { FileDownloadManager } from '@/core/download';
import { setStorage } from '@/core/storage';
import { microphonePermission } from '@/platform/audio';

import {
  BRIDGE_PAGE,
  nativeEventProp,
  showBridgeView,
  standInWebViewModule,
} from './testing/libraryWebView';

// The library's own script runs. Unpatched, Android never sends onFileDownload
// (RNCWebViewManager.java's setHasOnFileDownload did nothing) and its download listener hands
// the address to the system download manager itself, without the app's session header,
// permission questions or notice (RNCWebViewManagerImpl.kt:95-137). The patch sends the event
// instead whenever the view listens for it.
jest.unmock('react-native-webview');
standInWebViewModule();
const PAGE = BRIDGE_PAGE;

beforeEach(() => {
  jest.spyOn(microphonePermission, 'check').mockResolvedValue('granted');
  setStorage('userInfo', { sessionId: 's1' });
});

describe('downloads the bridge page starts (Android)', () => {
  it('reach script: the view listens, and the event native sends is onFileDownload', () => {
    expect(nativeEventProp('TopFileDownloadEvent')).toEqual({
      registrationName: 'onFileDownload',
    });
    expect(showBridgeView().props.hasOnFileDownload).toBe(true);
  });

  it("go to the app's download manager with the stored session id", async () => {
    const download = jest.spyOn(FileDownloadManager, 'handleFileDownload').mockResolvedValue();
    const view = showBridgeView();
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
