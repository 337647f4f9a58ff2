/*
 * Renders the web-view page on the phone platforms and plays the web view's part by calling its
 * props: messages, load requests and reported downloads. The download manager is replaced by a
 * spy, so the tests end at the file address, name and session it is handed. That hand-over comes
 * after an asynchronous session read, which is why a flush stands between an event and its check.
 * Expectations that differ between iOS and Android branch on Platform.OS.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Modal, Platform, StatusBar, StyleSheet, Text } from 'react-native';

import { FileDownloadManager } from '@/core/download';
import { delStorage, setStorage } from '@/core/storage';
import { logger } from '@/platform/log';
import { storageAnswered } from '@/platform/storage/testing/asyncStorageModule';
import { followLink, pageDownloads, showPage } from '@/platform/webview/testing/phonePage';
import { expectPresent } from '@/test/expectPresent';

import WebViewPage from './WebViewPage';

// Gives the device read a fixed answer in mixed case, so the user agent test can also see the
// lower-casing.
jest.mock('./readDeviceModel', () => ({
  readDeviceModel: jest.fn(async () => ({ brand: 'Xiaomi', model: 'M2012K11AC' })),
}));

const PAGE = 'https://apps.example.com/employee/home';
let download: jest.SpyInstance;
let spies: jest.SpyInstance[] = [];
beforeEach(() => {
  // Resolves at once without fetching anything; the spy is also in the list below so that
  // afterEach restores it.
  download = jest.spyOn(FileDownloadManager, 'handleFileDownload').mockResolvedValue();
  spies = [
    download,
    jest.spyOn(logger, 'warn').mockImplementation(() => undefined),
    jest.spyOn(logger, 'error').mockImplementation(() => undefined),
  ];
});
afterEach(() => {
  for (const spy of spies) spy.mockRestore();
  // The session stored by one test would otherwise reach the tests that expect an empty sessionId.
  delStorage('userInfo');
});

const webView = () => screen.getByTestId('webViewPage.webView');
/**
 * Delivers a message as the web view would. The sender defaults to the shown page, which passes
 * the origin check in PageFrame; pass another address to fail it.
 */
const post = (data: string | undefined, from = PAGE) => {
  act(() => {
    webView().props.onMessage({ nativeEvent: { data, url: from } });
  });
};
/**
 * Waits one real timer turn and then for the storage mock to have answered, all inside act so that
 * state set meanwhile is applied. It needs real timers: under a fake clock the setTimeout would
 * not fire by itself.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)).then(storageAnswered));
/** Renders and lets the device read settle. */
const show = async (ui: React.ReactElement) => {
  render(ui);
  await flush();
};

describe('WebViewPage', () => {
  it('closes by the back button and by the system back action', async () => {
    const onClose = jest.fn();
    await show(<WebViewPage url={PAGE} title="员工主页" onClose={onClose} />);
    expect(screen.getByText('员工主页')).toBeTruthy();
    fireEvent.press(screen.getByTestId('webViewPage.back'));
    // The system back action reaches a Modal as onRequestClose, so the prop is called directly;
    // with the button press before it, that makes two closes.
    act(() => {
      screen.UNSAFE_getByType(Modal).props.onRequestClose();
    });
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('names the app in the user agent, with the device once it has been read', async () => {
    // Uses render instead of show, because show would let the device read finish and hide the
    // first, shorter user agent.
    render(<WebViewPage url={PAGE} />);
    expect(webView().props.userAgent).toBe(`qelu_app_${Platform.OS}`);
    await waitFor(() =>
      expect(webView().props.userAgent).toBe(`qelu_app_${Platform.OS}_xiaomi_m2012k11ac`),
    );
  });

  it('loads the page without access to local files or mixed content', async () => {
    await show(<WebViewPage url={PAGE} />);
    expect(webView().props).toMatchObject({
      source: { uri: PAGE },
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      mixedContentMode: 'never',
    });
  });

  it('hands a download asked for by the page to the download manager', async () => {
    setStorage('userInfo', { sessionId: 's-9', userId: 'u' });
    await show(<WebViewPage url={PAGE} />);
    post(
      JSON.stringify({ type: 'DOWNLOAD_FILE', payload: { url: `${PAGE}/files/report.pdf?v=2` } }),
    );
    await flush();
    expect(download).toHaveBeenCalledWith({
      fileUrl: `${PAGE}/files/report.pdf?v=2`,
      fileName: 'report.pdf',
      sessionId: 's-9',
    });
  });

  it('sends an empty session when no user is stored, and keeps a given name', async () => {
    await show(<WebViewPage url={PAGE} />);
    post(JSON.stringify({ type: 'DOWNLOAD_FILE', payload: { url: '/x/1', name: '周报.docx' } }));
    await flush();
    expect(download).toHaveBeenCalledWith({
      fileUrl: '/x/1',
      fileName: '周报.docx',
      sessionId: '',
    });
  });

  // The cases stop at different points: the foreign origin and the missing data are dropped by
  // PageFrame's own check, while the unknown type passes it and is left alone by the message
  // handler. None of them may log.
  it.each([
    [
      'a page of another origin',
      JSON.stringify({ type: 'DOWNLOAD_FILE', payload: { url: 'https://e/x.pdf' } }),
      'https://evil.example.com/',
    ],
    [
      'another type',
      JSON.stringify({ type: 'height:', payload: { url: 'https://e/x.pdf' } }),
      PAGE,
    ],
    ['no data', undefined, PAGE],
  ])('ignores a message from %s without a word', async (_name, data, from) => {
    await show(<WebViewPage url={PAGE} />);
    post(data, from);
    await flush();
    expect(download).not.toHaveBeenCalled();
    expect(logger.warn).not.toHaveBeenCalled();
    expect(logger.error).not.toHaveBeenCalled();
  });

  it('logs a text that is not JSON, and a download without an address', async () => {
    await show(<WebViewPage url={PAGE} />);
    // The first text fails to parse and is logged as an error; the second is valid JSON of the
    // right type but has no url, which is a warning.
    post('not json');
    post(JSON.stringify({ type: 'DOWNLOAD_FILE', payload: {} }));
    await flush();
    expect(logger.error).toHaveBeenCalledWith('处理 H5 消息失败:', expect.any(SyntaxError));
    expect(logger.warn).toHaveBeenCalledWith('下载文件消息缺少 url 参数');
    expect(download).not.toHaveBeenCalled();
  });

  it('downloads what the web view reports as a file download', async () => {
    await show(<WebViewPage url={PAGE} />);
    act(() => {
      // The event has no contentDisposition, so the name comes from the last path segment without
      // its query: b.zip.
      webView().props.onFileDownload({ nativeEvent: { downloadUrl: `${PAGE}/a/b.zip?x=1` } });
    });
    await flush();
    expect(download).toHaveBeenCalledWith({
      fileUrl: `${PAGE}/a/b.zip?x=1`,
      fileName: 'b.zip',
      sessionId: '',
    });
  });

  // An empty header yields no name, and /export?id=7 then gives "export". Where both forms are
  // present, "filename*" wins over "filename"; its charset is compared without regard to case, and
  // a%20b.txt decodes to "a b.txt".
  it.each([
    ['no header', '', 'export'],
    ['a quoted name', 'attachment; filename="report.pdf"', 'report.pdf'],
    ['a percent-encoded name', 'attachment; filename=%E6%8A%A5%E5%91%8A.xlsx', '报告.xlsx'],
    [
      'a UTF-8 extended name beside a plain one',
      `attachment; filename="plain.zip"; filename*=UTF-8''%E6%95%B0%E6%8D%AE.zip`,
      '数据.zip',
    ],
    ['an extended name alone', `attachment; filename*=utf-8''a%20b.txt`, 'a b.txt'],
  ])('names a reported download by the server with %s', async (_, contentDisposition, name) => {
    await show(<WebViewPage url={PAGE} />);
    pageDownloads(webView(), `${PAGE}/export?id=7`, { contentDisposition });
    await flush();
    expect(download).toHaveBeenCalledWith({
      fileUrl: `${PAGE}/export?id=7`,
      fileName: name,
      sessionId: '',
    });
  });

  it('on iOS turns links to files into downloads; elsewhere lets every load go ahead', async () => {
    await show(<WebViewPage url={PAGE} />);
    const pdf = `${PAGE}/%E6%8A%A5%E5%91%8A.PDF?token=1`;
    // The extension must be followed by a query or the end of the address. Here a # follows, so
    // this is no file link and loads even on iOS.
    expect(followLink(webView(), `${PAGE}/doc.PDF#page=2`)).toBe(true);
    expect(followLink(webView(), PAGE)).toBe(true);
    // Matches despite the upper-case extension, since ?token=1 follows it. iOS refuses the load
    // and downloads under the decoded name.
    expect(followLink(webView(), pdf)).toBe(Platform.OS !== 'ios');
    await flush();
    if (Platform.OS === 'ios') {
      expect(download).toHaveBeenCalledWith({ fileUrl: pdf, fileName: '报告.PDF', sessionId: '' });
    } else {
      expect(download).not.toHaveBeenCalled();
    }
  });

  it("on iOS downloads a page whose own address is a file's; Android loads it", async () => {
    const pdf = `${PAGE}/files/report.pdf?v=1`;
    await show(<WebViewPage url={pdf} />);
    // iOS asks about the first load too; Android loads its source without asking.
    expect(showPage(webView())).toBe(Platform.OS !== 'ios');
    await flush();
    expect(download).toHaveBeenCalledTimes(Platform.OS === 'ios' ? 1 : 0);
  });

  it('reloads by replacing the web view with a fresh one on the same address', async () => {
    jest.useFakeTimers();
    render(<WebViewPage url={PAGE} />);
    // Lets the device read settle through promises alone, as show would wait on a timer that the
    // fake clock never fires.
    await act(async () => undefined);
    const before = webView();
    fireEvent.press(screen.getByTestId('webViewPage.reload'));
    // Reaches the delayed reload call, which by now finds the new frame.
    act(() => jest.advanceTimersByTime(100));
    expect(webView()).not.toBe(before);
    expect(webView().props.source).toEqual({ uri: PAGE });
    jest.useRealTimers();
  });

  // StatusBar.currentHeight has a value on Android only, so the sum below means nothing on iOS.
  (Platform.OS === 'android' ? it : it.skip)(
    "on Android keeps the status bar's room above the header once",
    async () => {
      await show(<WebViewPage url={PAGE} title="员工主页" />);
      const header = screen.getByTestId('webViewPage.header');
      let safeArea = header.parent;
      // Climbs from the header to the nearest native safe-area view, whose edges tell whether it
      // adds a top inset too.
      while (safeArea && (safeArea.type as unknown) !== 'RNCSafeAreaView')
        safeArea = safeArea.parent;
      // The modal is a window of its own, with no SafeAreaProvider above this view, so the native
      // view measures itself (SafeAreaView.kt:113-133): at the top of the modal's edge-to-edge
      // window its top inset is the status bar's height (SafeAreaUtils.kt:12-25, 64-79).
      const statusBar = StatusBar.currentHeight ?? 0;
      const safeTop = expectPresent(safeArea).props.edges.top === 'off' ? 0 : statusBar;
      expect(statusBar).toBeGreaterThan(0);
      // The bar's height may be counted once. With a bar of 24 and the top edge off, 0 + 34 equals
      // 24 + 10; with the edge on as well, the sum would be 58.
      expect(safeTop + StyleSheet.flatten(header.props.style).paddingTop).toBe(statusBar + 10);
    },
  );

  it('draws the given children instead of a page', async () => {
    await show(
      <WebViewPage url={PAGE} title="隐私政策">
        <Text>政策正文</Text>
      </WebViewPage>,
    );
    expect(screen.getByText('政策正文')).toBeTruthy();
    expect(screen.queryByTestId('webViewPage.webView')).toBeNull();
    // Reloading with children has no frame to replace, and the children sit outside the keyed
    // element, so they must stay as they are.
    fireEvent.press(screen.getByTestId('webViewPage.reload'));
    expect(screen.getByText('政策正文')).toBeTruthy();
  });
});
