import { act } from '@testing-library/react-native';
import { Platform } from 'react-native';
import BatchedBridge from 'react-native/Libraries/BatchedBridge/BatchedBridge';
import type { ReactTestInstance } from 'react-test-renderer';

import { webViewModule } from './nativeModule';

// The phone's side of a page in the library's native view (the host view that carries
// `messagingModuleName` on Android), sending the events each phone's native code sends, in
// its order. Sources: react-native-webview/android/.../RNCWebViewClient.java and RNCWebView.java,
// apple/RNCWebViewImpl.m.

type Fields = Record<string, unknown>;

/** A native event as React hands it to the library's handlers. */
const nativeEvent = (fields: Fields) => ({
  nativeEvent: fields,
  persist: () => undefined,
  isDefaultPrevented: () => false,
});

let nextLock = 1;

/** What the library registers for Android's direct events (WebView.android.tsx). */
const messagingModule = () =>
  BatchedBridge.getCallableModule('RNCWebViewMessagingModule') as
    | { onShouldStartLoadWithRequest(event: object): void; onMessage(event: object): void }
    | undefined;

const android = () => Platform.OS === 'android';

function base(view: ReactTestInstance, url: string): Fields {
  return { url, title: '', loading: false, canGoBack: false, canGoForward: false, target: 1 };
}

function send(view: ReactTestInstance, prop: string, fields: Fields) {
  const handler = view.props[prop] as ((event: object) => void) | undefined;
  handler?.(nativeEvent(fields));
}

/**
 * Asks script whether a load may start and reads its answer by lock id, as both phones wait
 * for it (Android shouldOverrideUrlLoading, RNCWebViewClient.java:94-131, through the messaging
 * module, RNCWebView.java:369-376; iOS decidePolicyForNavigationAction, RNCWebViewImpl.m:1364-1403).
 */
function decide(view: ReactTestInstance, fields: Fields): boolean {
  const lockIdentifier = nextLock++;
  webViewModule.shouldStartLoadWithLockIdentifier.mockClear();
  const event = { ...fields, lockIdentifier };
  if (android()) {
    messagingModule()?.onShouldStartLoadWithRequest({
      nativeEvent: event,
      messagingModuleName: view.props.messagingModuleName,
    });
  } else {
    send(view, 'onShouldStartLoadWithRequest', event);
  }
  const answer = webViewModule.shouldStartLoadWithLockIdentifier.mock.calls.find(
    ([, lock]) => lock === lockIdentifier,
  );
  return answer?.[0] === true;
}

/** A top-frame page that loads and ends (no decision asked; see `showPage` and `followLink`). */
function loads(view: ReactTestInstance, url: string) {
  if (android()) {
    // doUpdateVisitedHistory sends the start (RNCWebViewClient.java:73-82), the progress reaches
    // 1, onPageFinished sends the end (:53-70).
    send(view, 'onLoadingStart', { ...base(view, url), loading: true });
    send(view, 'onLoadingProgress', { ...base(view, url), progress: 1 });
    send(view, 'onLoadingFinish', base(view, url));
  } else {
    // The start is sent by the allowed decision itself (RNCWebViewImpl.m:1372-1381), with the
    // request's address; didFinishNavigation sends the end with the view's address (:1568-1577).
    send(view, 'onLoadingStart', { ...base(view, url), loading: true, navigationType: 'other' });
    send(view, 'onLoadingFinish', base(view, url));
  }
}

/** Address that the view's source shows as: given HTML without a base address is about:blank. */
function sourceUrl(view: ReactTestInstance): string {
  const source = view.props.source as { uri?: string; baseUrl?: string } | undefined;
  return source?.uri ?? source?.baseUrl ?? 'about:blank';
}

/**
 * The view's first load of its source. Android loads it with loadUrl/loadDataWithBaseURL, which
 * asks no decision (WebViewClient calls shouldOverrideUrlLoading for the page's own navigations
 * only); iOS asks for every navigation, the first one too. Gives whether it loaded.
 */
export function showPage(view: ReactTestInstance, url = sourceUrl(view)): boolean {
  let loaded = false;
  act(() => {
    if (
      !android() &&
      !decide(view, {
        ...base(view, url),
        navigationType: 'other',
        isTopFrame: true,
        mainDocumentURL: url,
        hasTargetFrame: true,
      })
    )
      return;
    loads(view, url);
    loaded = true;
  });
  return loaded;
}

/**
 * A navigation the page starts (a link, a script, a redirect): both phones ask first. iOS tells
 * frames apart (`isTopFrame`, RNCWebViewImpl.m:1348) and the kind of navigation; Android's event
 * has neither (createWebViewEvent, RNCWebViewClient.java:314-324), and Android asks for a frame's
 * navigation too (WebViewClient's documentation). A frame's load sends no start or end
 * (RNCWebViewImpl.m:1374). Gives whether it loaded.
 */
export function followLink(
  view: ReactTestInstance,
  url: string,
  options: { frameOf?: string; navigationType?: string } = {},
): boolean {
  const { frameOf } = options;
  const navigationType = 'navigationType' in options ? options.navigationType : 'click';
  let loaded = false;
  act(() => {
    const fields = android()
      ? base(view, url)
      : {
          ...base(view, url),
          navigationType,
          isTopFrame: frameOf === undefined,
          mainDocumentURL: frameOf ?? url,
          hasTargetFrame: true,
        };
    if (!decide(view, fields)) return;
    if (frameOf === undefined) loads(view, url);
    loaded = true;
  });
  return loaded;
}

/** Where a new window's address went. */
export type WindowOutcome = 'loaded' | 'refused' | 'reported' | 'elsewhere';

/**
 * A link that opens a new window (target="_blank", or window.open from a tap).
 * - Android: with new windows supported (the library's default, RNCWebViewManagerImpl.kt:87,
 *   729-731) the window gets a web view of its own, whose client only reports `onOpenWindow`
 *   when the view listens for it; otherwise it has none (RNCWebChromeClient.java:110-136), so
 *   script is never asked and the platform hands the address on itself: 'elsewhere'. Without new
 *   windows the view navigates itself and asks as for any link (WebSettings' documentation).
 * - iOS: a listening view gets `onOpenWindow` in place of the navigation
 *   (RNCWebViewImpl.m:1350-1361); otherwise the window's navigation is asked about, and its
 *   request is then loaded in the view itself and asked about again (:390-404).
 */
export function opensWindow(view: ReactTestInstance, url: string): WindowOutcome {
  const report = (): WindowOutcome => {
    act(() => send(view, 'onOpenWindow', { ...base(view, url), targetUrl: url }));
    return 'reported';
  };
  if (android()) {
    if (view.props.setSupportMultipleWindows === false)
      return followLink(view, url) ? 'loaded' : 'refused';
    return view.props.hasOnOpenWindowEvent ? report() : 'elsewhere';
  }
  if (view.props.hasOnOpenWindowEvent) return report();
  let outcome: WindowOutcome = 'refused';
  act(() => {
    const asked = { ...base(view, url), isTopFrame: true, mainDocumentURL: url };
    if (!decide(view, { ...asked, navigationType: 'click', hasTargetFrame: false })) return;
    if (!decide(view, { ...asked, navigationType: 'other', hasTargetFrame: true })) return;
    loads(view, url);
    outcome = 'loaded';
  });
  return outcome;
}

/**
 * A top-frame load that fails. Android sends an end first and then the error
 * (RNCWebViewClient.java:238-258); iOS sends the error alone (RNCWebViewImpl.m:1485-1513).
 */
export function failLoad(view: ReactTestInstance, url: string, description = 'net::ERR_FAILED') {
  act(() => {
    if (android()) send(view, 'onLoadingFinish', base(view, url));
    send(view, 'onLoadingError', {
      ...base(view, url),
      code: -2,
      description,
      domain: 'NSURLErrorDomain',
    });
  });
}

/**
 * The system ends the page's process: Android reports it (RNCWebViewClient.java:279-307), iOS
 * too (RNCWebViewImpl.m:1427-1434); the view they leave shows nothing and loads nothing more.
 */
export function processGone(view: ReactTestInstance) {
  act(() => {
    if (android())
      send(view, 'onRenderProcessGone', { ...base(view, sourceUrl(view)), didCrash: false });
    else send(view, 'onContentProcessDidTerminate', base(view, sourceUrl(view)));
  });
}

/**
 * A text the page, or any frame in it, posts. Its `url` names the posting frame: iOS gives the
 * frame's address (RNCWebViewImpl.m:786-789), Android only the frame's origin, from the message
 * listener it registers for every origin and frame (RNCWebView.java:250-265, 327-359).
 */
export function pagePosts(view: ReactTestInstance, data: string, url = sourceUrl(view)) {
  act(() => {
    const fields = { ...base(view, android() ? new URL(url).origin : url), data };
    if (android()) {
      // Sent through the messaging module, not as a view event (RNCWebView.java:361-367).
      messagingModule()?.onMessage({
        nativeEvent: fields,
        messagingModuleName: view.props.messagingModuleName,
      });
    } else send(view, 'onMessage', fields);
  });
}

/** What became of a download the page started. */
export type DownloadOutcome =
  | { kind: 'script' }
  | { kind: 'system'; toast: string }
  | { kind: 'refused'; toast: string | null }
  | { kind: 'none' };

/**
 * The page starts a download (an attachment, or a type the view cannot show).
 * - A view that listens for downloads gets `onFileDownload` with the address and the reply's
 *   Content-Disposition header ("" without one), both under the app's patch: iOS cancels the
 *   response and reports it (RNCWebViewImpl.m:1459-1475), and the new architecture carries only
 *   the event's declared fields (RNCWebView.mm:424-434, RNCWebViewNativeComponent.ts:144-147);
 *   Android's listener hands over its own map, the page address included
 *   (RNCWebViewManagerImpl.kt:102-113).
 * - Otherwise iOS lets the response through, the view fails it with "frame load interrupted" and
 *   reports nothing (:1484-1503); Android hands it to the system's download manager itself
 *   (RNCWebViewManagerImpl.kt:113-155) with the toast `downloadingMessage`, "Downloading" when
 *   none is given (:66, 392-394; RNCWebViewModuleImpl.java:313-324). Up to API level 28 it first
 *   needs the storage permission and asks for it; refused, it shows `lackPermissionToDownloadMessage`,
 *   nothing when none is given (RNCWebViewManagerImpl.kt:396-398; RNCWebViewModuleImpl.java:176-193,
 *   326-340).
 */
export function pageDownloads(
  view: ReactTestInstance,
  downloadUrl: string,
  phone: { apiLevel?: number; storageGranted?: boolean; contentDisposition?: string } = {},
): DownloadOutcome {
  if (view.props.hasOnFileDownload) {
    const contentDisposition = phone.contentDisposition ?? '';
    act(() =>
      send(
        view,
        'onFileDownload',
        android()
          ? { url: sourceUrl(view), downloadUrl, contentDisposition }
          : { downloadUrl, contentDisposition },
      ),
    );
    return { kind: 'script' };
  }
  if (!android()) return { kind: 'none' };
  const { apiLevel = 34, storageGranted = false } = phone;
  if (apiLevel <= 28 && !storageGranted) {
    const message = view.props.lackPermissionToDownloadMessage as string | undefined;
    return { kind: 'refused', toast: message ?? null };
  }
  return { kind: 'system', toast: (view.props.downloadingMessage as string) ?? 'Downloading' };
}
