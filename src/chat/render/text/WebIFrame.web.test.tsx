/*
 * Tests an HTML answer on the web in three layers: the frame element, the reader that turns window
 * messages into actions, and the script that runs inside the page. The frame is rendered into the
 * DOM, the reader gets plain objects in place of windows, and the script runs against a document
 * and window built for each test. The key `k1` links the layers: it is written into the page and
 * the shell, and a message must carry it to count.
 */
import { act, render, screen, waitFor } from '@testing-library/react';

import { expectPresent } from '@/test/expectPresent';

import { buildAnswerShell } from './answerShell';
import { readFrameMessage } from './frameMessages';
import { HtmlPage } from './HtmlPage';
import { buildPageDocument, fillScript } from './pageDocument';
import { PAGE_SCRIPT } from './pageScript';
import { ANSWER_NAMES } from './testing/answerNames';
import { WebIFrame } from './WebIFrame';

const frame = () => screen.getByTestId('text.webIFrame') as HTMLIFrameElement;
/**
 * The event is built by hand because that lets a test choose `source`, which the browser sets
 * itself for a real `postMessage`.
 */
const post = (data: unknown, source: MessageEventSource | null) =>
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, source }));
  });

describe('the web frame of an HTML answer', () => {
  it('runs the shell and the page in origins of their own, scripts only', () => {
    // The document, the shell and the frame must be given the same key, or the page's messages
    // would not be accepted.
    const page = buildPageDocument('<p>x</p>', window.location.origin, [], 'k1');
    render(
      <WebIFrame
        html={buildAnswerShell(page, window.location.origin, 'k1')}
        title="回答"
        pageKey="k1"
      />,
    );
    // Without `allow-same-origin` the framed document gets an opaque origin, so it cannot reach
    // the app's storage or DOM.
    expect(frame().getAttribute('sandbox')).toBe('allow-scripts');
    const shell = expectPresent(frame().getAttribute('srcdoc'));
    // The page sits in a second frame inside the shell, with the same sandbox and its markup in a
    // nested `srcdoc`.
    expect(shell).toContain('<iframe id="page" title="回答" sandbox="allow-scripts" srcdoc="');
    expect(shell).toContain('<p>x</p>');
    expect(shell).toContain("frame-src 'none'");
    // 300 px is the starting height, as no page has reported one yet.
    expect(frame().style.height).toBe('300px');
  });

  // The shell's frame and the page's frame inside it are one answer, named alike.
  it.each(ANSWER_NAMES)('is named, with the page inside it, by %s', async (_n, body, name) => {
    render(
      <HtmlPage
        body={body}
        height={0}
        onHeight={jest.fn()}
        onDownload={jest.fn()}
        onImageLongPress={jest.fn()}
      />,
    );
    await waitFor(() => expect(frame().getAttribute('title')).toBe(name));
    // The shell is parsed instead of searched as text, so characters escaped in the title
    // attribute are restored before the comparison.
    const shell = new DOMParser().parseFromString(
      expectPresent(frame().getAttribute('srcdoc')),
      'text/html',
    );
    expect(shell.querySelector('iframe')?.getAttribute('title')).toBe(name);
  });

  it('ignores messages of any other window', async () => {
    const onRequest = jest.fn();
    render(<WebIFrame html="<p>x</p>" title="回答" pageKey="k1" onRequest={onRequest} />);
    // Key and height are valid, so the sender is the only reason to drop it: the app's own window
    // here, and no window at all in the next message.
    await post({ type: 'webviewHeight', height: 800, key: 'k1' }, window);
    await post({ type: 'webviewDownload', url: 'https://f.example.com/a.pdf', key: 'k1' }, null);
    expect(frame().style.height).toBe('300px');
    expect(onRequest).not.toHaveBeenCalled();
  });
});

describe('messages of an answer frame', () => {
  // The reader compares windows by identity, so plain objects can take their place.
  const shell = { name: 'shell' };
  const pageWindow = { name: 'page' };
  const own = { shell, page: pageWindow, key: 'k1' };
  // The default origin is the string "null", which is what a sandboxed document with an opaque
  // origin reports.
  const from = (source: unknown, data: unknown, origin = 'null') =>
    readFrameMessage({ source, data, origin }, own);

  it.each([
    [
      'a height',
      { type: 'webviewHeight', height: 1800.2, key: 'k1' },
      { kind: 'height', height: 1801 },
    ],
    [
      'a height beyond the cap',
      { type: 'webviewHeight', height: 1e9, key: 'k1' },
      { kind: 'height', height: 10000 },
    ],
    [
      'a height that is no number',
      { type: 'webviewHeight', height: 'tall', key: 'k1' },
      { kind: 'none' },
    ],
    ['a negative height', { type: 'webviewHeight', height: -5, key: 'k1' }, { kind: 'none' }],
    ['the phone form', 'height:40', { kind: 'none' }],
    [
      'a file',
      { type: 'webviewDownload', url: 'https://f.example.com/a.pdf', filename: 'a.pdf', key: 'k1' },
      { kind: 'request', url: 'https://f.example.com/a.pdf', filename: 'a.pdf' },
    ],
    [
      'a file without an address',
      { type: 'webviewDownload', url: ' ', key: 'k1' },
      { kind: 'none' },
    ],
    ['a height without the key', { type: 'webviewHeight', height: 800 }, { kind: 'none' }],
    [
      'a height with another key',
      { type: 'webviewHeight', height: 800, key: 'k2' },
      { kind: 'none' },
    ],
    ['the shell’s notice from the page', { type: 'webviewLeft', key: 'k1' }, { kind: 'none' }],
  ])('from the page: %s', (_n, data, action) => {
    // A height is rounded up, so 1800.2 gives 1801, and held to 10000 at most, so 1e9 gives 10000.
    // Negative or non-numeric heights, a blank address, a wrong or absent key and the phone's text
    // form give `none`.
    expect(from(pageWindow, data)).toEqual(action);
  });

  it('takes the notice that the page left from the shell only, and nothing else from it', () => {
    // The sender decides which types count: this notice is taken from the shell, but the same
    // notice from the page is dropped in the table above.
    expect(from(shell, { type: 'webviewLeft', key: 'k1' })).toEqual({ kind: 'left' });
    expect(from(shell, { type: 'webviewHeight', height: 900, key: 'k1' })).toEqual({
      kind: 'none',
    });
    expect(from(shell, { type: 'webviewLeft', key: 'k2' })).toEqual({ kind: 'none' });
  });

  it('takes nothing from another origin or window, even with the key', () => {
    const height = { type: 'webviewHeight', height: 900, key: 'k1' };
    // Window and key are right here, so the origin alone rules the message out; in the next two
    // cases it is the window.
    expect(from(pageWindow, height, 'http://evil.example')).toEqual({ kind: 'none' });
    expect(from({ name: 'other' }, height)).toEqual({ kind: 'none' });
    expect(from(null, height)).toEqual({ kind: 'none' });
    expect(
      readFrameMessage(
        { source: pageWindow, data: { ...height, key: '' }, origin: 'null' },
        { ...own, key: '' },
      ),
    ).toEqual({ kind: 'none' });
  });
});

describe('the page script', () => {
  // Collects what the script posts over the bridge. It is emptied in place before each test
  // because `runPage` pushes into this same array.
  const sent: unknown[] = [];
  // Each page gets a document and a window of its own, as in its web view.
  let page: { document: Document; window: EventTarget };

  beforeEach(() => {
    // Fake timers have to be in place before the script runs, since it sets its first timer on
    // start.
    jest.useFakeTimers();
    sent.length = 0;
  });
  afterEach(() => jest.useRealTimers());

  // Runs the page script as a web view would: the function's parameters shadow the globals
  // `window` and `document`, so the script sees only the pair made here. The body is filled before
  // the script starts.
  function runPage(body: string, height: number) {
    const doc = document.implementation.createHTMLDocument('page');
    doc.body.innerHTML = body;
    // The test DOM does no layout, so the height is supplied by a getter; `configurable` lets a
    // test define another height later.
    Object.defineProperty(doc.body, 'scrollHeight', { configurable: true, get: () => height });
    // With `ReactNativeWebView` present the script reports in the phone's form, as text over the
    // bridge.
    const win = Object.assign(new EventTarget(), {
      ReactNativeWebView: { postMessage: (text: string) => sent.push(text) },
      parent: null,
      location: {},
    });
    page = { document: doc, window: win };
    const script = fillScript(PAGE_SCRIPT, { PARENT_ORIGIN: '*', PAGE_KEY: 'k1' });
    new Function('window', 'document', script)(win, doc);
    return doc;
  }

  it('reports its height over the bridge at 300 ms, then only changes of more than 10 px', () => {
    const doc = runPage('<p>text</p>', 420);
    // One millisecond short of the first report, which pins the delay to exactly 300 ms.
    jest.advanceTimersByTime(299);
    expect(sent).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(sent).toEqual(['height:420']);
    // 428 is 8 px from the reported 420, so the resize sends nothing. The later 440 is compared
    // with 420, the last height sent, and its 20 px are enough.
    Object.defineProperty(doc.body, 'scrollHeight', { configurable: true, get: () => 428 });
    page.window.dispatchEvent(new Event('resize'));
    jest.advanceTimersByTime(100);
    expect(sent).toEqual(['height:420']);
    Object.defineProperty(doc.body, 'scrollHeight', { configurable: true, get: () => 440 });
    page.window.dispatchEvent(new Event('resize'));
    jest.advanceTimersByTime(100);
    expect(sent).toEqual(['height:420', 'height:440']);
  });

  it('turns a link press into a download request instead of following it', () => {
    // The address has spaces around it that the request must not carry, and the press lands on a
    // `span` inside the link, so the script has to find the link from there.
    const doc = runPage(
      '<a href=" https://f.example.com/a.pdf " download="a.pdf"><span id="in">get</span></a>',
      50,
    );
    // The event must bubble to get from the `span` to the link, and be cancelable, or
    // `defaultPrevented` would stay false whatever the script does.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    expectPresent(doc.getElementById('in')).dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(sent).toEqual([
      JSON.stringify({
        type: 'download-link',
        url: 'https://f.example.com/a.pdf',
        filename: 'a.pdf',
      }),
    ]);
    // Height reports wait while the press is under way.
    jest.advanceTimersByTime(300);
    // The first height report would have been due by now, so a single message means that it was
    // held back.
    expect(sent).toHaveLength(1);
  });

  it('reports a long press of 500 ms on a picture, not a shorter or moving one', () => {
    const doc = runPage('<img src="https://i.example.com/p.png" alt="p">', 0);
    const picture = expectPresent(doc.querySelector('img'));
    const touch = (type: string) => picture.dispatchEvent(new Event(type, { bubbles: true }));
    // Height reports land in the same array, so only the long-press messages are picked out.
    const pressed = () => sent.filter((m) => String(m).includes('image-longpress'));
    // The first touch ends after 400 ms. The second moves after 100 ms, and the 600 ms that follow
    // would complete it if the move had not cancelled its timer.
    touch('touchstart');
    jest.advanceTimersByTime(400);
    touch('touchend');
    touch('touchstart');
    jest.advanceTimersByTime(100);
    touch('touchmove');
    jest.advanceTimersByTime(600);
    expect(pressed()).toEqual([]);
    touch('touchstart');
    // Exactly 500 ms without a move or an end is enough; the report is sent while the finger is
    // still down.
    jest.advanceTimersByTime(500);
    expect(pressed()).toEqual([
      JSON.stringify({ type: 'image-longpress', src: 'https://i.example.com/p.png', alt: 'p' }),
    ]);
  });
});
