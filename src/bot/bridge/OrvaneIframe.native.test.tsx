/*
 * Tests the native frame against a mocked web view. `show` mounts it with a signed-in store and
 * recording callbacks; the tests then call the view's props as the platform would and read
 * `mockPage.heard` for what reached the page. Two addresses are kept apart: the one the view
 * reports in its events, and the one `mockPage.goTo` moves the page to, which the app may not have
 * been told yet. Tests of delayed sending use fake timers and return to real ones in `finally`.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Platform } from 'react-native';

import { FileDownloadManager } from '@/core/download';
import { setStorage } from '@/core/storage';
import { StoreProvider } from '@/core/store';
import { microphonePermission } from '@/platform/audio';
import { logger } from '@/platform/log';
import { storageAnswered } from '@/platform/storage/testing/asyncStorageModule';
import { expectPresent } from '@/test/expectPresent';
import { recordingStore } from '@/test/recordingStore';

import OrvaneIframe from './OrvaneIframe';
import { standInPage } from './testing/webViewPage';
import type { OrvaneIframeHandle } from './types';

/**
 * Shares its origin with the server stored in `beforeEach`, which is what entitles this page to
 * the user record.
 */
const PAGE = 'https://apps.example.com/orvane/mobile/appBridge/application';
let mockPage = standInPage('ios', PAGE);
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef((props: object, ref: unknown) => {
    // Read at render time, so the view is tied to the current test's page.
    React.useImperativeHandle(ref, () => mockPage.handle);
    return React.createElement(View, props);
  });
  return { __esModule: true, default: WebView };
});
const USER = { sessionId: 's1', token: 'tok-1' };
/**
 * Goes into the store and differs from `USER` by the refresh token alone, so a message equal to
 * `USER` shows that the token was left out.
 */
const SIGNED_IN = { ...USER, refreshToken: 'refresh-1' };

/**
 * Only the spies listed here are restored after each test; a spy made inside a test has to be
 * restored there.
 */
let spies: jest.SpyInstance[] = [];
beforeEach(() => {
  jest.clearAllMocks();
  mockPage = standInPage(Platform.OS as 'android' | 'ios', PAGE);
  spies = [
    jest.spyOn(FileDownloadManager, 'handleFileDownload').mockResolvedValue(),
    jest.spyOn(microphonePermission, 'check').mockResolvedValue('granted'),
    jest.spyOn(logger, 'warn').mockImplementation(() => undefined),
  ];
  setStorage('userInfo', USER);
  setStorage('server', 'https://apps.example.com/');
});
afterEach(() => spies.forEach((s) => s.mockRestore()));

function show(src = PAGE, title?: string) {
  const onMessage = jest.fn();
  const onLoad = jest.fn();
  const ref = createRef<OrvaneIframeHandle>();
  const { store } = recordingStore({ user: { userInfo: SIGNED_IN } });
  render(
    <StoreProvider store={store}>
      <OrvaneIframe ref={ref} src={src} title={title} onMessage={onMessage} onLoad={onLoad} />
    </StoreProvider>,
  );
  return { onMessage, onLoad, ref };
}
const view = () => screen.getByTestId('bot.bridge.webview');
/**
 * `url` is the sender's address as the web view reports it; passing another one plays a page of a
 * foreign origin.
 */
const fromPage = (data: string, url = PAGE) =>
  act(() => {
    view().props.onMessage({ nativeEvent: { data, url } });
  });

describe('OrvaneIframe on phones', () => {
  it('draws nothing and asks nothing without an address', () => {
    show('');
    expect(screen.queryByTestId('bot.bridge.webview')).toBeNull();
    // Without an address there is no page that could record, so the user must not be bothered
    // about the microphone.
    expect(microphonePermission.check).not.toHaveBeenCalled();
  });

  it('is named by the application it shows', () => {
    show(PAGE, '差旅助手');
    expect(view().props.accessibilityLabel).toBe('差旅助手');
  });

  it('passes page messages of its own origin only, and the ready text to onLoad', () => {
    const { onMessage, onLoad } = show();
    expect(view().props.userAgent).toBe(`qelu_app_${Platform.OS}`);
    fromPage('orvane-iframe-ready');
    fromPage('{"type":"orvane-application-close"}');
    // Another host, then the same host over http: both are different origins, so neither message
    // may show up in the calls below.
    fromPage('{"type":"orvane-application-close"}', 'https://evil.example.com/x');
    fromPage('{"type":"x"}', 'http://apps.example.com/orvane');
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(onMessage.mock.calls).toEqual([['{"type":"orvane-application-close"}']]);
  });

  it('sends the user record (no refresh token) a second after each load, never to a page of another origin', async () => {
    jest.useFakeTimers();
    try {
      show();
      await act(async () => {}); // the stored server is read
      act(() => {
        view().props.onLoadStart({ nativeEvent: { url: PAGE } });
      });
      act(() => {
        jest.advanceTimersByTime(500);
      });
      // The load has started but not ended here, so this script must not wait for the end of the
      // load.
      expect(mockPage.handle.injectJavaScript).toHaveBeenCalledWith(
        expect.stringContaining('getUserMedia'),
      );
      act(() => {
        view().props.onLoadEnd({ nativeEvent: { url: PAGE } });
      });
      // One millisecond short of the delay nothing may be sent; the single millisecond that
      // follows completes the 1000.
      act(() => {
        jest.advanceTimersByTime(999);
      });
      expect(mockPage.heard).toEqual([]);
      act(() => {
        jest.advanceTimersByTime(1);
      });
      // Heard on the page's window on both phones, as in the browser's frame.
      expect(mockPage.heard.map((text) => JSON.parse(text as string))).toEqual([
        { type: 'app-set-userInfo', data: USER },
      ]);
      // The page moves to a foreign origin and its load ends there. After another full delay the
      // count is still one, so the record was not sent again.
      mockPage.goTo('https://evil.example.com/');
      act(() => {
        view().props.onLoadEnd({ nativeEvent: { url: 'https://evil.example.com/' } });
      });
      act(() => {
        jest.advanceTimersByTime(1000);
      });
      expect(mockPage.heard).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('sends no user record to an application page that is not on the server', async () => {
    jest.useFakeTimers();
    try {
      // The path is right and it is the frame's own `src`, but the host is not the stored
      // server's. Waiting 2000 ms, twice the delay, rules out a late send.
      show('https://elsewhere.example.com/orvane/mobile/appBridge/application');
      await act(async () => {});
      act(() => {
        view().props.onLoadEnd({
          nativeEvent: { url: 'https://elsewhere.example.com/orvane/mobile/appBridge/application' },
        });
      });
      act(() => {
        jest.advanceTimersByTime(2000);
      });
      expect(mockPage.heard).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('posts through its handle only while its own page is shown', () => {
    jest.useFakeTimers();
    try {
      const { ref } = show();
      // A query does not change the origin, so this still counts as the frame's own page and `hi`
      // gets through.
      act(() => {
        view().props.onLoadEnd({ nativeEvent: { url: `${PAGE}?step=2` } });
      });
      expectPresent(ref.current).postMessage('hi');
      // The page has left, and the view has not told the app yet.
      mockPage.goTo('https://other.example.com/');
      // The view's last report still names the own page, so this text can be held back only by
      // checking where the page really is at the moment of posting.
      expectPresent(ref.current).postMessage('early secret');
      act(() => {
        view().props.onLoadStart({ nativeEvent: { url: 'https://other.example.com/' } });
      });
      expectPresent(ref.current).postMessage('secret');
      expect(mockPage.heard).toEqual(['hi']);
    } finally {
      // The load timers outlive the view; left real they would outlive the file.
      act(() => jest.runOnlyPendingTimers());
      jest.useRealTimers();
    }
  });

  it('on iOS downloads a file link instead of loading it', async () => {
    const os = Platform.OS;
    // The platform is forced so that the iOS behaviour is tested in a run for either phone;
    // `finally` restores it for the tests that follow.
    Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
    try {
      show();
      const start = view().props.onShouldStartLoadWithRequest;
      expect(start({ url: 'https://h/report.pdf#page=2' })).toBe(true);
      // False tells the web view not to load the address, because the file goes to the download
      // manager instead.
      expect(start({ url: 'https://h/dir/report.pdf?x=1' })).toBe(false);
      await act(() => new Promise((r) => setTimeout(r, 0)).then(storageAnswered));
      expect(FileDownloadManager.handleFileDownload).toHaveBeenCalledWith({
        fileUrl: 'https://h/dir/report.pdf?x=1',
        fileName: 'report.pdf?x=1',
        sessionId: 's1',
      });
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });

  it.each([
    ['https://apps.example.com/orvane/next', true],
    ['https://sso.example.org/login', true],
    ['intent://pay/#Intent;scheme=alipays;end', false],
    ['file:///data/user/0/com.orvane.qelu/files/userInfo', false],
    ['javascript:void(0)', false],
    ['about:blank', false],
  ])('loads web pages only: %s loads %s', (url, loads) => {
    show();
    // The scheme decides, not the host: https addresses load even away from the server, while app,
    // file, script and blank addresses are refused.
    expect(view().props.onShouldStartLoadWithRequest({ url })).toBe(loads);
  });

  it('asks for the microphone when it was never asked', async () => {
    // Overrides the `granted` of `beforeEach`; with this answer the frame is still expected to
    // ask.
    (microphonePermission.check as jest.Mock).mockResolvedValue('denied');
    const request = jest.spyOn(microphonePermission, 'request').mockResolvedValue('granted');
    show();
    // The permission check answers through a promise, so the request comes some time after
    // rendering.
    await act(() => new Promise((r) => setTimeout(r, 0)).then(storageAnswered));
    expect(request).toHaveBeenCalledTimes(1);
    request.mockRestore();
  });
});
