import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { useServerOrigin } from '@/core/download/useServerOrigin';
import { logger } from '@/platform/log';
import { WebView, type WebViewMessageEvent } from '@/platform/webview';
import { followLoadDecision, webPagesOnly } from '@/ui/webview';

import { downloadFileLink, downloadReported } from './bridgeDownloads';
import { BRIDGE_READY, httpOrigin, sameOrigin } from './bridgeProtocol';
import { isFileLink } from './downloadNames';
import { MEDIA_SHIM } from './mediaShim';
import { checkMicrophone } from './microphone';
import { windowMessageScript } from './pageDelivery';
import { answerPagePermission } from './pagePermissions';
import type { OrvaneIframeHandle, OrvaneIframeProps } from './types';
import { useBridgeUser } from './useBridgeUser';

const SHIM_DELAY_MS = 500;
const USER_INFO_DELAY_MS = 1000;

/** An embedded application in the platform's web view; it talks only with the origin of `src`. */
const OrvaneIframe = forwardRef<OrvaneIframeHandle, OrvaneIframeProps>(function OrvaneIframe(
  { src, onMessage, onLoad, title },
  ref,
) {
  const webView = useRef<WebView>(null);
  const shownUrl = useRef(src);
  const handlers = useRef({ onMessage, onLoad });
  handlers.current = { onMessage, onLoad };
  const userText = useBridgeUser();
  const serverOrigin = useServerOrigin();
  const trusted = useRef(false);
  trusted.current = serverOrigin !== null && httpOrigin(src) === serverOrigin;

  // The web view posts into whatever page it shows: only the page of `src`'s origin may get
  // anything, so the user's tokens never reach a page that navigated elsewhere.
  const post = (text: string) => {
    const origin = httpOrigin(src);
    if (origin !== null && sameOrigin(shownUrl.current, src)) {
      webView.current?.injectJavaScript(windowMessageScript(text, origin));
    }
  };
  useImperativeHandle(ref, () => ({ postMessage: post }));

  useEffect(() => {
    if (src) void checkMicrophone();
  }, [src]);

  if (!src) return null;

  const onBridgeMessage = (event: WebViewMessageEvent) => {
    const { data, url } = event.nativeEvent;
    if (!sameOrigin(url, src)) return;
    if (data === BRIDGE_READY) handlers.current.onLoad?.();
    else handlers.current.onMessage?.(data);
  };

  return (
    <WebView
      ref={webView}
      testID="bot.bridge.webview"
      accessibilityLabel={title}
      style={styles.fill}
      source={{ uri: src }}
      // Every load goes through the check below: the view's own list hands any other scheme to
      // the system before the check is asked.
      originWhitelist={['*']}
      userAgent={`qelu_app_${Platform.OS}`}
      startInLoadingState
      javaScriptEnabled
      domStorageEnabled
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      allowsProtectedMedia
      allowsAirPlayForMediaPlayback
      allowsPictureInPictureMediaPlayback
      allowsBackForwardNavigationGestures
      // iOS camera and microphone requests: granted for the page's own host, refused for others.
      mediaCapturePermissionGrantType="grantIfSameHostElseDeny"
      // Android: the page's requests, answered here (the library's chrome client is patched).
      onPermissionRequest={(request) => answerPagePermission(request, src)}
      thirdPartyCookiesEnabled
      androidLayerType="hardware"
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      onMessage={onBridgeMessage}
      onLoadStart={({ nativeEvent }) => {
        shownUrl.current = nativeEvent.url;
        setTimeout(() => webView.current?.injectJavaScript(MEDIA_SHIM), SHIM_DELAY_MS);
      }}
      onLoadEnd={({ nativeEvent }) => {
        shownUrl.current = nativeEvent.url;
        setTimeout(() => {
          // The user's record goes only to the server's own page.
          const text = trusted.current ? userText() : undefined;
          if (text) post(text);
        }, USER_INFO_DELAY_MS);
      }}
      onError={({ nativeEvent }) => logger.warn('WebView error: ', nativeEvent)}
      onHttpError={({ nativeEvent }) => logger.warn('WebView HTTP error: ', nativeEvent)}
      onShouldStartLoadWithRequest={({ url }) => {
        try {
          if (Platform.OS === 'ios' && isFileLink(url)) {
            void downloadFileLink(url);
            return false;
          }
        } catch (err) {
          logger.warn('onShouldStartLoadWithRequest error:', err);
        }
        // Web pages only: an intent: or file: address must not reach the system or the disk.
        return followLoadDecision(webPagesOnly(url, false), url, '[应用]');
      }}
      onFileDownload={({ nativeEvent }) => {
        const suggested = (nativeEvent as { suggestedFilename?: string }).suggestedFilename;
        void downloadReported(nativeEvent.downloadUrl, suggested);
      }}
    />
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default OrvaneIframe;
