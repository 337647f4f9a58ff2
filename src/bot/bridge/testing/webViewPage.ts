/**
 * The page inside the library's web view, reached through the view's handle as the library
 * does it: `postMessage` on Android dispatches on `document`
 * (react-native-webview RNCWebViewManagerImpl.kt:343-356), on iOS on `window`
 * (RNCWebViewImpl.m:1111-1119); `injectJavaScript` runs the script in the page on both
 * (RNCWebViewManagerImpl.kt:361, RNCWebViewImpl.m:1594).
 */
export function standInPage(os: 'android' | 'ios', address: string) {
  const navigator = {};
  const window = Object.assign(new EventTarget(), { location: new URL(address), navigator });
  const document = new EventTarget();
  const run = (script: string) => {
    const page = new Function('window', 'document', 'navigator', 'MessageEvent', script);
    page(window, document, navigator, MessageEvent);
  };
  // A page written for the browser's frame hears the app on its window.
  const heard: unknown[] = [];
  window.addEventListener('message', (event) => heard.push((event as MessageEvent).data));
  const handle = {
    postMessage: (data: string) => {
      const target = os === 'android' ? 'document' : 'window';
      run(`${target}.dispatchEvent(new MessageEvent('message', ${JSON.stringify({ data })}));`);
    },
    injectJavaScript: jest.fn(run),
  };
  return {
    handle,
    heard,
    /** The page navigates; the handle now reaches the new page. */
    goTo: (to: string) => {
      window.location = new URL(to);
    },
  };
}
