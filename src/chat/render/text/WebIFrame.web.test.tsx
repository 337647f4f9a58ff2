import { act, render, screen } from '@testing-library/react';

import { buildPageDocument } from './pageDocument';
import { PAGE_SCRIPT } from './pageScript';
import { WebIFrame } from './WebIFrame';

const frame = () => screen.getByTestId('text.webIFrame') as HTMLIFrameElement;
const post = (data: unknown, source: MessageEventSource | null) =>
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, source }));
  });

describe('the web frame of an HTML answer', () => {
  it('runs the page in an origin of its own, scripts only', () => {
    render(<WebIFrame html={buildPageDocument('<p>x</p>', window.location.origin)} />);
    expect(frame().getAttribute('sandbox')).toBe('allow-scripts');
    expect(frame().getAttribute('srcdoc')).toContain('<p>x</p>');
    expect(frame().style.height).toBe('300px');
  });

  it('ignores messages of any other window, and small or unknown changes of its own', async () => {
    const open = jest.spyOn(window, 'open').mockImplementation(() => null);
    render(<WebIFrame html="<p>x</p>" />);
    await post({ type: 'webviewHeight', height: 800 }, window);
    await post({ type: 'webviewDownload', url: 'https://f.example.com/a.pdf' }, null);
    expect(frame().style.height).toBe('300px');
    expect(open).not.toHaveBeenCalled();

    const own = frame().contentWindow!;
    await post({ type: 'webviewHeight', height: 305 }, own);
    expect(frame().style.height).toBe('300px');
    await post({ type: 'webviewHeight', height: 1800 }, own);
    expect(frame().style.height).toBe('1800px');
    await post('height:40', own);
    await post({ type: 'webviewHeight', height: 'tall' }, own);
    expect(frame().style.height).toBe('1800px');
  });

  it('clamps the height an answer asks for', async () => {
    render(<WebIFrame html="<p>x</p>" />);
    await post({ type: 'webviewHeight', height: 1e9 }, frame().contentWindow);
    expect(frame().style.height).toBe('10000px');
  });

  it('opens a file of another origin in a new window only; never other schemes', async () => {
    const open = jest.spyOn(window, 'open').mockImplementation(() => null);
    render(<WebIFrame html="<p>x</p>" />);
    const own = frame().contentWindow!;
    await post(
      { type: 'webviewDownload', url: 'https://f.example.com/a.pdf', filename: 'report.pdf' },
      own,
    );
    expect(open).toHaveBeenCalledWith('https://f.example.com/a.pdf', '_blank', 'noopener');
    await post({ type: 'webviewDownload', url: 'javascript:alert(1)' }, own);
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe('the page script', () => {
  const sent: unknown[] = [];
  // Each page gets a document and a window of its own, as in its web view.
  let page: { document: Document; window: EventTarget };

  beforeEach(() => {
    jest.useFakeTimers();
    sent.length = 0;
  });
  afterEach(() => jest.useRealTimers());

  function runPage(body: string, height: number) {
    const doc = document.implementation.createHTMLDocument('page');
    doc.body.innerHTML = body;
    Object.defineProperty(doc.body, 'scrollHeight', { configurable: true, get: () => height });
    const win = Object.assign(new EventTarget(), {
      ReactNativeWebView: { postMessage: (text: string) => sent.push(text) },
      parent: null,
      location: {},
    });
    page = { document: doc, window: win };
    new Function('window', 'document', PAGE_SCRIPT.replace('__PARENT_ORIGIN__', '"*"'))(win, doc);
    return doc;
  }

  it('reports its height over the bridge at 300 ms, then only changes of more than 10 px', () => {
    const doc = runPage('<p>text</p>', 420);
    jest.advanceTimersByTime(299);
    expect(sent).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(sent).toEqual(['height:420']);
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
    const doc = runPage(
      '<a href=" https://f.example.com/a.pdf " download="a.pdf"><span id="in">get</span></a>',
      50,
    );
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    doc.getElementById('in')!.dispatchEvent(event);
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
    expect(sent).toHaveLength(1);
  });

  it('reports a long press of 500 ms on a picture, not a shorter or moving one', () => {
    const doc = runPage('<img src="https://i.example.com/p.png" alt="p">', 0);
    const picture = doc.querySelector('img')!;
    const touch = (type: string) => picture.dispatchEvent(new Event(type, { bubbles: true }));
    const pressed = () => sent.filter((m) => String(m).includes('image-longpress'));
    touch('touchstart');
    jest.advanceTimersByTime(400);
    touch('touchend');
    touch('touchstart');
    jest.advanceTimersByTime(100);
    touch('touchmove');
    jest.advanceTimersByTime(600);
    expect(pressed()).toEqual([]);
    touch('touchstart');
    jest.advanceTimersByTime(500);
    expect(pressed()).toEqual([
      JSON.stringify({ type: 'image-longpress', src: 'https://i.example.com/p.png', alt: 'p' }),
    ]);
  });
});
