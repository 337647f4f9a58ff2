import { forwardRef, useState } from 'react';
import NativeWebView, { type WebViewProps } from 'react-native-webview';

/**
 * The library's view, with two of its defaults mended for every page the app shows.
 *
 * A page's new windows (target="_blank", window.open) stay in the view, so that the view's load
 * check is asked about them, as iOS does by itself: it loads a new window's request in the view
 * (react-native-webview RNCWebViewImpl.m:390-404). Android's view supports new windows unless
 * told otherwise (RNCWebViewManagerImpl.kt:87, 729-731), and gives each one a web view of its
 * own with no client of the library's (RNCWebChromeClient.java:110-136): the app is never asked
 * and the system takes the address.
 *
 * A download in a view that takes none itself goes, on Android, to the system's download manager
 * (RNCWebViewManagerImpl.kt:113-155), which tells it by a toast of its own: "Downloading" in
 * English, and an empty one when the storage permission it asks for up to API level 28 is refused
 * (RNCWebViewModuleImpl.java:176-193, 313-340). Both say it in the app's words instead; the
 * manager keeps one of each texts for all its views (RNCWebViewManagerImpl.kt:48-49, 612-647).
 *
 * A page whose process the system ended (memory, mostly while the app is in the background) is
 * shown again in a new view. Both phones only report it (RNCWebViewClient.java:279-307,
 * RNCWebViewImpl.m:1427-1434) and leave the old view blank; Android's cannot be used again.
 */
const KeptWindows = forwardRef<NativeWebView, WebViewProps>(function WebView(props, ref) {
  const [generation, setGeneration] = useState(0);
  const { onRenderProcessGone, onContentProcessDidTerminate } = props;
  return (
    <NativeWebView
      setSupportMultipleWindows={false}
      downloadingMessage="开始下载"
      lackPermissionToDownloadMessage="需要存储/媒体权限才能下载文件"
      {...props}
      key={generation}
      ref={ref}
      onRenderProcessGone={(event) => {
        onRenderProcessGone?.(event);
        setGeneration((n) => n + 1);
      }}
      onContentProcessDidTerminate={(event) => {
        onContentProcessDidTerminate?.(event);
        setGeneration((n) => n + 1);
      }}
    />
  );
});

export const WebView = KeptWindows as unknown as typeof NativeWebView;
export type WebView = NativeWebView;

export type * from './types';
