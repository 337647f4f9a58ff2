/*
 * Shows a page in the native web view and routes what comes out of it: messages go to
 * handlePageMessage, reported downloads to downloadReportedFile, and on iOS links to files to
 * interceptFileLink. The parent holds a handle with a single reload method. Message and download
 * handling is started without being awaited, so the web view's callbacks return at once.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { Platform } from 'react-native';

import { originOf } from '@/core/download';
import { logger } from '@/platform/log';
import { WebView, type WebViewMessageEvent } from '@/platform/webview';

import { downloadReportedFile, interceptFileLink, isFileLink, serverFileName } from './fileLinks';
import { handlePageMessage } from './pageMessages';
import type { PageFrameHandle, PageFrameProps } from './types';

/** The page in the platform's web view. */
const PageFrame = forwardRef<PageFrameHandle, PageFrameProps>(function PageFrame(
  { url, title, userAgent, onNavigationStateChange },
  ref,
) {
  const webView = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({ reload: () => webView.current?.reload() }), []);

  const onMessage = (event: WebViewMessageEvent) => {
    const { data, url: sender } = event.nativeEvent;
    // Only the shown page's own origin may ask for anything.
    const own = originOf(url);
    if (!data || own === null || originOf(sender ?? '') !== own) return;
    void handlePageMessage(data);
  };

  return (
    <WebView
      ref={webView}
      accessibilityLabel={title}
      source={{ uri: url }}
      userAgent={userAgent}
      javaScriptEnabled
      domStorageEnabled
      thirdPartyCookiesEnabled
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      allowsProtectedMedia
      allowsAirPlayForMediaPlayback
      allowsPictureInPictureMediaPlayback
      androidLayerType="hardware"
      nestedScrollEnabled
      allowFileAccess={false}
      allowUniversalAccessFromFileURLs={false}
      allowFileAccessFromFileURLs={false}
      mixedContentMode="never"
      onNavigationStateChange={onNavigationStateChange}
      onMessage={onMessage}
      onFileDownload={({ nativeEvent }) => {
        // The event gives the address and the reply's Content-Disposition, which holds the
        // server's name for the file (patched RNCWebViewImpl.m and RNCWebViewManagerImpl.kt).
        const suggested = serverFileName(nativeEvent.contentDisposition);
        void downloadReportedFile(nativeEvent.downloadUrl, suggested);
      }}
      onShouldStartLoadWithRequest={(request) => {
        try {
          // Returning false cancels the load, so the current page stays up while the download runs
          // in the background. Android skips this branch and reports its downloads through
          // onFileDownload.
          if (Platform.OS === 'ios' && isFileLink(request.url)) {
            interceptFileLink(request.url);
            return false;
          }
        } catch (err) {
          // An error in the check is logged and falls through to true, so the link loads as a
          // normal page.
          logger.warn('页面加载拦截失败:', err);
        }
        return true;
      }}
      testID="webViewPage.webView"
    />
  );
});

export default PageFrame;
