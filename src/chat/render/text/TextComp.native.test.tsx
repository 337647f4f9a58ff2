/*
 * Renders `TextComp` for the phone and checks the forms an answer can take: nothing, an image
 * card, markdown or an HTML page in a web view. Calls that would leave the component, such as
 * collecting, deleting, toasts, downloads and picture measuring, are replaced by mocks, and their
 * recorded arguments are what the tests compare. In the page tests no page script runs: `post`
 * hands messages to the web view's `onMessage`, and `followLink` plays a load that the view is
 * asked about.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image, Linking, Platform, StyleSheet } from 'react-native';

import { FileDownloadManager } from '@/core/download';
import { StoreProvider } from '@/core/store';
import { customToast } from '@/core/toast';
import type { ChatMessage } from '@/models/messages';
import { delMessage } from '@/models/services/messageService';
import { createShowcase } from '@/models/services/showcaseService';
import { store } from '@/models/store';
import { followLink } from '@/platform/webview/testing/phonePage';
import { expectPresent } from '@/test/expectPresent';
import { freshAppStore } from '@/test/freshAppStore';
import { render } from '@/test/renderOnPhone';
import { settleStore } from '@/test/settleStore';

import { pictureCollectId } from './collectId';
import { TextComp } from './TextComp';
import type { TextCompProps } from './types';

// Two functions are replaced and the rest of the module stays real through `requireActual`, so
// code that imports its other exports keeps working.
jest.mock('@/models/services/showcaseService', () => ({
  ...jest.requireActual('@/models/services/showcaseService'),
  createShowcase: jest.fn(),
  cancelCollect: jest.fn(),
}));

// The bare mock gives no reply of its own, so a test that deletes has to queue the reply it wants.
jest.mock('@/models/services/messageService', () => ({
  ...jest.requireActual('@/models/services/messageService'),
  delMessage: jest.fn(),
}));

const showcase = createShowcase as jest.Mock;
/**
 * The card's link below goes to the same address plus a query, which lets the assertions tell the
 * picture's address from the download's.
 */
const PICTURE = 'https://qelu.drellan.example.com/p.png';
/**
 * The width attribute sets the drawn width, the link's `download` attribute the file name, and the
 * link's text the button label.
 */
const CARD = `<img src="${PICTURE}" width="180"><b><a href="https://qelu.drellan.example.com/p.png?sig=1" download="poster.png">保存海报</a></b>`;

/**
 * A rerender must repeat this provider and component tree: then React keeps the same `TextComp`
 * instance and its state, which the streaming and menu tests depend on.
 */
const draw = (props: TextCompProps) =>
  render(
    <StoreProvider store={store}>
      <TextComp {...props} />
    </StoreProvider>,
  );
/**
 * A style may be a nested array, so it is flattened before single values are compared.
 */
const flat = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never);
/**
 * `messageId` is the id that the collect and delete requests carry. `collectIds` starts empty, so
 * the picture counts as not collected. The cast covers the fields left out here.
 */
const message = {
  msgId: 'm1',
  messageId: '88',
  metadata: '',
  collectIds: [],
} as unknown as ChatMessage;

// Each test starts from the models' initial state.
beforeEach(() => {
  freshAppStore();
});

// `clearAllMocks` forgets recorded calls but keeps implementations, so the spies get their
// behaviour again before each test. Without that, the `getSize` that fails in one test would go on
// failing in the tests after it.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(customToast, 'success').mockImplementation(() => {});
  jest.spyOn(customToast, 'warning').mockImplementation(() => {});
  jest.spyOn(FileDownloadManager, 'handleFileDownload').mockResolvedValue();
  // The callback runs at once with a picture of 360 by 540, a height of 1.5 times the width.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok?.(360, 540));
});

describe('text answer forms', () => {
  it('draws nothing for an empty text, then the answer once it streams in', async () => {
    const view = draw({ text: '' });
    expect(view.toJSON()).toBeNull();
    // The rerender goes into the mounted component, so this also covers the step from the early
    // `null` return to a drawn answer.
    view.rerender(
      <StoreProvider store={store}>
        <TextComp text="**Hello** there" />
      </StoreProvider>,
    );
    // The bold run is a text node of its own, so finding "Hello" without " there" shows that the
    // stars were read as markdown.
    expect(await screen.findByText('Hello')).toBeTruthy();
  });

  it('draws the image card at its width and measured height, with the link text on its button', async () => {
    draw({ text: CARD });
    const picture = await screen.findByTestId('text.imageCard.picture');
    // The measured 360 by 540 is scaled to the width of 180: 180 × 540 / 360 = 270.
    expect(flat(picture)).toMatchObject({ width: 180, height: 270, borderRadius: 12 });
    expect(screen.getByText('保存海报')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('text.imageCard.download')));
    // The download reads the stored session first.
    await settleStore();
    expect(customToast.success).toHaveBeenCalledWith('开始下载文件');
    // The address is the link's, with its query, and not the picture's; the name comes from the
    // `download` attribute.
    expect(FileDownloadManager.handleFileDownload).toHaveBeenCalledWith({
      fileUrl: 'https://qelu.drellan.example.com/p.png?sig=1',
      fileName: 'poster.png',
      sessionId: '',
    });
  });

  it('neither loads nor measures a picture from another origin, and shows it as a link', async () => {
    // With a string pattern `replace` changes the first match only. That is the `src` of the
    // picture, so the link keeps its own address although it begins with the same text.
    draw({ text: CARD.replace(PICTURE, 'https://evil.example.com/p.png?d=1') });
    expect(await screen.findByTestId('markdown.imageLink')).toHaveTextContent(
      '🖼 保存海报 → evil.example.com',
    );
    expect(screen.queryByTestId('text.imageCard.picture')).toBeNull();
    // Measuring would fetch the picture too, so the size must not be asked for either.
    expect(Image.getSize).not.toHaveBeenCalled();
    expect(screen.getByText('保存海报')).toBeTruthy();
  });

  it('falls back to 1.4 times the width when the size cannot be read', async () => {
    // This replaces the successful measurement of the setup and calls the failure callback at
    // once.
    (Image.getSize as jest.Mock).mockImplementation((_uri, _ok, fail) => fail?.(new Error('x')));
    draw({ text: CARD });
    // 180 × 1.4 = 252; `closeTo` leaves room for floating-point rounding.
    expect(flat(await screen.findByTestId('text.imageCard.picture'))).toMatchObject({
      height: expect.closeTo(252),
    });
  });

  it('opens the image menu on a long press, with the entries the props allow', async () => {
    const { rerender } = draw({
      text: CARD,
      message,
      sessionId: 's1',
      updateMessage: jest.fn(),
      deleteMessage: jest.fn(),
    });
    fireEvent(
      expectPresent((await screen.findByTestId('text.imageCard.picture')).parent),
      'longPress',
    );
    // An entry's label is its last descendant whose children are a plain string. The list keeps
    // the order on screen, so the comparison below checks the order as well.
    const texts = screen
      .getAllByTestId(/^floatingMenu\.item\./)
      .map(
        (item) =>
          expectPresent(item.findAll((n) => typeof n.props.children === 'string').at(-1)).props
            .children,
      );
    expect(texts).toEqual(['预览', '下载', '收藏', '已解决', '未解决', '删除']);
    // The menu stays open over this rerender because its state lives in the same instance. Without
    // `messageId`, `sessionId` and `deleteMessage` the entries for collecting and deleting go,
    // while the two feedback entries need just the message and `updateMessage`.
    rerender(
      <StoreProvider store={store}>
        <TextComp
          text={CARD}
          message={{ ...message, messageId: undefined }}
          updateMessage={jest.fn()}
        />
      </StoreProvider>,
    );
    const fewer = screen
      .getAllByTestId(/^floatingMenu\.item\./)
      .map(
        (item) =>
          expectPresent(item.findAll((n) => typeof n.props.children === 'string').at(-1)).props
            .children,
      );
    expect(fewer).toEqual(['预览', '下载', '已解决', '未解决']);
  });

  it('collects a picture once for two quick presses and records its digest', async () => {
    // The promise is held open, so the second press comes while the first request is still under
    // way; an immediate reply would not test that moment.
    let resolve: (v: unknown) => void = () => {};
    showcase.mockReturnValue(new Promise((r) => (resolve = r)));
    const updateMessage = jest.fn();
    draw({ text: CARD, message, sessionId: 's1', updateMessage });
    const picture = expectPresent((await screen.findByTestId('text.imageCard.picture')).parent);
    fireEvent(picture, 'longPress');
    fireEvent.press(screen.getByText('收藏'));
    fireEvent(picture, 'longPress');
    fireEvent.press(screen.getByText('收藏'));
    expect(showcase).toHaveBeenCalledTimes(1);
    // The collected content is the picture's address, while the name is taken from the link's
    // `download` attribute.
    expect(showcase).toHaveBeenCalledWith({
      type: 'image',
      sessionId: 's1',
      messageId: '88',
      content: PICTURE,
      name: 'poster.png',
    });
    // The digest and the toast wait for this reply; a `resultCode` of 0 counts as success.
    await act(async () => resolve({ resultCode: 0 }));
    expect(updateMessage).toHaveBeenCalledWith(
      expect.objectContaining({ collectIds: [pictureCollectId(PICTURE)] }),
      { isAssign: true },
    );
    expect(customToast.success).toHaveBeenCalledWith('已收藏');
  });

  it('keeps a markdown table with line-break tags as markdown', async () => {
    // A `<br>` inside a table cell does not turn the text into an HTML page, whereas the plain
    // `one<br>two` of a later test does become one.
    draw({ text: '| a | b |\n|---|---|\n| x<br>y | z |' });
    expect(await screen.findByTestId('markdown.table')).toBeTruthy();
    expect(screen.queryByTestId('text.htmlPage')).toBeNull();
  });
});

describe('HTML answer page on the phone', () => {
  const page = () => screen.getByTestId('text.htmlPage');
  // Without a `url` the message is still taken, as the height test shows; a given `url` is checked
  // against the answer's own document. The async `act` lets state updates settle before the next
  // assertion.
  const post = (data: string, url?: string) =>
    act(async () => page().props.onMessage({ nativeEvent: { data, url } }));
  // The page waits for the picture origins (the stored server) before it is drawn.
  const drawPage = async (props: TextCompProps) => {
    draw(props);
    await screen.findByTestId('text.htmlPage');
  };

  // The native view takes the label: the library spreads its props there (WebView.ios.tsx:234).
  it('is named for a screen reader by its title, else by what it says', async () => {
    await drawPage({ text: '<title>季度报告</title><p>正文</p>' });
    expect(page().props.accessibilityLabel).toBe('季度报告');
    await drawPage({ text: '<p>本月 <b>销售</b></p>' });
    // With no title the name is built from the body's text with its tags removed, behind a fixed
    // prefix.
    expect(
      expectPresent(screen.getAllByTestId('text.htmlPage').at(-1)).props.accessibilityLabel,
    ).toBe('回答：本月 销售');
  });

  it('holds the reported height within 100 to 1000 px, ignoring small changes', async () => {
    await drawPage({ text: '<p>Hello</p>' });
    // 200 is the height before the page has reported any.
    expect(flat(page())).toMatchObject({ height: 200 });
    // 205 is 5 px away from 200 and is ignored; 211 below is 11 px away and is taken.
    await post('height:205');
    expect(flat(page())).toMatchObject({ height: 200 });
    await post('height:211');
    expect(flat(page())).toMatchObject({ height: 211 });
    // Values outside the range are moved to its nearest end: 40 becomes 100 and 3000 becomes 1000.
    // A report that is no number leaves the last height as it was.
    await post('height:40');
    expect(flat(page())).toMatchObject({ height: 100 });
    await post('height:3000');
    expect(flat(page())).toMatchObject({ height: 1000 });
    await post('height:tall');
    expect(flat(page())).toMatchObject({ height: 1000 });
  });

  it('gives the page the answer with bold runs as strong elements, under a strict policy', async () => {
    // The text mixes markdown stars into HTML, so the page form has to convert bold runs itself.
    // The `meta` refresh would send the page elsewhere and must be gone from the source.
    await drawPage({ text: '<div>**big** news</div><meta http-equiv="refresh" content="0;x">' });
    const html: string = page().props.source.html;
    expect(html).toContain('<div><strong>big</strong> news</div>');
    expect(html).not.toContain('refresh');
    // Taking out the inner `<meta>` once would join `<me` and `ta` into a new refresh tag, so a
    // single pass of removal is not enough.
    await drawPage({ text: '<div>y</div><me<meta>ta http-equiv="refresh" content="0;url=x">' });
    expect(
      expectPresent(screen.getAllByTestId('text.htmlPage').at(-1)).props.source.html,
    ).not.toMatch(/<meta http-equiv="refresh|refresh/);
    // `html` still holds the first page here. Its policy allows inline scripts and styles, and
    // pictures as data or from the one listed origin; connections are refused.
    expect(html).toContain(
      "default-src 'none'; script-src 'unsafe-inline'; style-src 'unsafe-inline'; img-src data: https://qelu.drellan.example.com; connect-src 'none'",
    );
    expect(page().props.scrollEnabled).toBe(false);
    expect(page().props.mixedContentMode).toBe('never');
  });

  it('takes messages from the answer document only', async () => {
    await drawPage({ text: '<p>x</p>' });
    // Both messages are well formed, so nothing but their foreign document address can be the
    // reason they are dropped.
    await post('height:600', 'https://evil.example.com/');
    await post(JSON.stringify({ type: 'download', url: 'https://f.example.com/a.pdf' }), 'x:y');
    expect(flat(page())).toMatchObject({ height: 200 });
    expect(FileDownloadManager.handleFileDownload).not.toHaveBeenCalled();
    // `about:blank` is the address of the answer document, so the same height now counts.
    await post('height:600', 'about:blank');
    expect(flat(page())).toMatchObject({ height: 600 });
  });

  // A bar takes presses once it has been shown for a moment.
  const saveFromBar = async () => {
    await waitFor(() => expect(screen.getByTestId('text.pageRequest.save')).toBeEnabled());
    await act(async () => fireEvent.press(screen.getByTestId('text.pageRequest.save')));
    await settleStore();
  };

  it('downloads what the page asks for only after a press on the bar, only over http(s)', async () => {
    await drawPage({ text: 'one<br>two' });
    // A request from the page only brings up the bar with the host and full address; the download
    // waits for the press.
    await post(
      JSON.stringify({
        type: 'download-link',
        url: 'https://f.example.com/a%20b.pdf?t=1',
        filename: '',
      }),
    );
    expect(FileDownloadManager.handleFileDownload).not.toHaveBeenCalled();
    expect(screen.getByTestId('text.pageRequest.host')).toHaveTextContent('f.example.com');
    expect(screen.getByTestId('text.pageRequest.address')).toHaveTextContent(
      'https://f.example.com/a%20b.pdf?t=1',
    );
    await saveFromBar();
    // The name is derived from the address: the last path part `a%20b.pdf?t=1` loses its query and
    // is decoded to "a b.pdf".
    expect(FileDownloadManager.handleFileDownload).toHaveBeenLastCalledWith({
      fileUrl: 'https://f.example.com/a%20b.pdf?t=1',
      fileName: 'a b.pdf',
      sessionId: '',
    });
    expect(screen.queryByTestId('text.pageRequest')).toBeNull();
    // However often the page asks, one bar waits for one press.
    for (let i = 0; i < 5; i += 1) await post('download:https://f.example.com/legacy.zip');
    // The one call is the earlier save. The five requests, sent in the plain `download:` form
    // instead of JSON, have started nothing yet.
    expect(FileDownloadManager.handleFileDownload).toHaveBeenCalledTimes(1);
    await saveFromBar();
    expect(FileDownloadManager.handleFileDownload).toHaveBeenLastCalledWith(
      expect.objectContaining({
        fileUrl: 'https://f.example.com/legacy.zip',
        fileName: 'legacy.zip',
      }),
    );
    // This address does get a bar, as the press on it shows, but the press starts no download. The
    // unknown message type after it brings up no bar at all, so the count stays at 2.
    await post(JSON.stringify({ type: 'download', url: 'javascript:alert(1)' }));
    await saveFromBar();
    await post(JSON.stringify({ type: 'DOWNLOAD_FILE', url: 'https://f.example.com/x' }));
    expect(screen.queryByTestId('text.pageRequest')).toBeNull();
    expect(FileDownloadManager.handleFileDownload).toHaveBeenCalledTimes(2);
  });

  it('opens the image menu for a long press on a picture in the page', async () => {
    await drawPage({
      text: '<img src="https://i.example.com/a.png">',
      message,
      updateMessage: jest.fn(),
    });
    // This is the message that the page script sends after a long press; it opens the same menu as
    // a press on a card's picture.
    await post(
      JSON.stringify({ type: 'image-longpress', src: 'https://i.example.com/a.png', alt: 'a' }),
    );
    expect(screen.getByTestId('floatingMenu')).toBeTruthy();
  });

  // iOS reports how a load started ("click" for a pressed link); Android's web view reports
  // no navigation type, so its loads count as started by the page.
  it.each([
    ['', 'other', true, false],
    ['about:blank', 'other', true, false],
    ['https://example.com/page', 'click', false, true],
    ['https://example.com/page', 'other', false, false],
    ['https://example.com/page', 'formsubmit', false, false],
    ['https://example.com/page', 'reload', false, false],
    ['https://example.com/page', undefined, false, false],
    ['intent://scan/#Intent;scheme=zxing;end', 'click', false, false],
    ['file:///data/data/app/secret.db', 'click', false, false],
    ['javascript:alert(1)', 'click', false, false],
    ['data:text/html,<b>x</b>', 'click', false, false],
  ])('loads %p (%p) in the view: %p; opens it outside: %p', async (url, type, loads, outside) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await drawPage({ text: '<p>x</p>' });
    // Android tells no navigation type: a link there is the page's own load.
    const opened = outside && Platform.OS === 'ios' ? 1 : 0;
    // `followLink` returns the view's answer to the load: true lets it load in place, false stops
    // it.
    expect(followLink(page(), url, { navigationType: type })).toBe(loads);
    // An empty async `act` lets pending promises run, so a late call to `openURL` would be
    // counted.
    await act(async () => undefined);
    expect(openURL).toHaveBeenCalledTimes(opened);
    // A load inside a frame of the page is refused and is not opened outside either, so the count
    // must not move.
    expect(followLink(page(), 'https://example.com/in-a-frame', { frameOf: 'about:blank' })).toBe(
      false,
    );
    await act(async () => undefined);
    expect(openURL).toHaveBeenCalledTimes(opened);
    expect(FileDownloadManager.handleFileDownload).not.toHaveBeenCalled();
  });

  it('downloads a pressed file address instead of loading it; never one the page loads itself', async () => {
    await drawPage({ text: '<p>x</p>' });
    await act(async () => {
      // The type `other` marks a load the page started by itself: it is stopped and, although it
      // is a file address, nothing is downloaded.
      expect(followLink(page(), 'https://f.example.com/b.pdf', { navigationType: 'other' })).toBe(
        false,
      );
    });
    expect(FileDownloadManager.handleFileDownload).not.toHaveBeenCalled();
    await act(async () => {
      // No type is given, so the helper's default stands for a pressed link. The address counts as
      // a file despite its capital letters and the query behind the extension.
      expect(followLink(page(), 'https://f.example.com/REPORT.PDF?sig=1')).toBe(false);
    });
    await settleStore();
    // A press cannot be told from the page's own load there, so no download is expected and the
    // test ends here.
    if (Platform.OS === 'android') {
      expect(FileDownloadManager.handleFileDownload).not.toHaveBeenCalled();
      return;
    }
    expect(FileDownloadManager.handleFileDownload).toHaveBeenCalledWith(
      expect.objectContaining({
        fileUrl: 'https://f.example.com/REPORT.PDF?sig=1',
        fileName: 'REPORT.PDF',
      }),
    );
  });
});

describe('image menu delete', () => {
  it.each([
    ['accepted', null, true],
    ['refused', undefined, false],
  ])('when %s, removes the message only on acceptance', async (_, reply, removed) => {
    // `null` is the accepted reply and `undefined` the refused one. Both are falsy, so a plain
    // truth test of the reply could not tell them apart.
    (delMessage as jest.Mock).mockResolvedValueOnce(reply);
    const deleteMessage = jest.fn();
    draw({ text: CARD, message, sessionId: 's1', updateMessage: jest.fn(), deleteMessage });
    fireEvent(expectPresent(screen.getByTestId('text.imageCard.picture').parent), 'longPress');
    fireEvent.press(screen.getByText('删除'));
    // The label can be on screen more than once, in the menu and in the confirmation; the last
    // match is the confirmation's button.
    await act(async () => fireEvent.press(expectPresent(screen.getAllByText('删除').at(-1))));
    expect(delMessage).toHaveBeenCalledWith({ messageId: '88' });
    // The request goes out in both cases; only the local removal depends on the reply.
    expect(deleteMessage).toHaveBeenCalledTimes(removed ? 1 : 0);
  });
});
