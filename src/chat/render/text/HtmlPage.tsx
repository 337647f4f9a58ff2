import { useMemo } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import { useImageOrigins } from '@/chat/render/markdown/useImageOrigins';
import { logger } from '@/platform/log';
import { type ShouldStartLoadRequest, WebView, type WebViewMessageEvent } from '@/platform/webview';

import { answerName } from './answerName';
import type { HtmlPageProps } from './htmlPageTypes';
import { buildPageDocument } from './pageDocument';
import { isOwnDocument, pageLoadDecision } from './pageLoads';
import { nextPhoneHeight, readBridgeMessage } from './pageMessages';
import { PageRequestBar } from './PageRequestBar';
import { usePageRequests } from './usePageRequests';

const NO_INSETS = { top: 0, left: 0, bottom: 0, right: 0 };

/**
 * The phone's host of an HTML answer: a web view sized to the height its page reports. It shows
 * the answer's own document only and takes messages from that document only; a file the page
 * asks for waits in a bar until the user presses it.
 */
export function HtmlPage({ body, height, onHeight, onDownload, onImageLongPress }: HtmlPageProps) {
  const origins = useImageOrigins();
  const { shown: request, offer, answered } = usePageRequests();
  const html = useMemo(
    () => (origins ? buildPageDocument(body, '*', origins) : null),
    [body, origins],
  );
  const name = useMemo(() => answerName(body), [body]);

  const handleWebViewMessage = (event: WebViewMessageEvent) => {
    const { data, url } = event.nativeEvent;
    if (typeof data !== 'string' || !isOwnDocument(url)) return;
    const action = readBridgeMessage(data);
    if (action.kind === 'height') {
      const next = nextPhoneHeight(height, action.height);
      if (next !== height) onHeight(next);
    } else if (action.kind === 'download') {
      offer(action.url, action.filename ?? '');
    } else if (action.kind === 'imageMenu') {
      onImageLongPress(action.src, action.alt);
    }
  };

  const handleShouldStartLoadWithRequest = (request: ShouldStartLoadRequest): boolean => {
    const decision = pageLoadDecision(
      request.url,
      request.isTopFrame ?? true,
      request.navigationType,
    );
    if (decision === 'download') onDownload(request.url);
    else if (decision === 'openOutside')
      Linking.openURL(request.url).catch((err: unknown) => logger.warn('打开链接失败:', err));
    else if (decision === 'refuse')
      logger.warn('[文本回答] 拒绝加载:', String(request.url ?? '').slice(0, 64));
    return decision === 'load';
  };

  if (!html) return null;
  const page = (
    <WebView
      source={{ html }}
      // Every load goes through the check below; the web view's own list would hand other
      // schemes to the system.
      originWhitelist={['*']}
      setSupportMultipleWindows={false}
      javaScriptEnabled
      domStorageEnabled
      scrollEnabled={false}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      scalesPageToFit
      mixedContentMode="never"
      startInLoadingState={false}
      contentInset={NO_INSETS}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      style={[styles.page, { height }]}
      onMessage={handleWebViewMessage}
      onShouldStartLoadWithRequest={handleShouldStartLoadWithRequest}
      onLoadStart={() => logger.log('[文本回答] 页面开始加载')}
      onLoadEnd={() => logger.log('[文本回答] 页面加载完成')}
      onError={(event) => logger.warn('[文本回答] 页面加载失败:', event.nativeEvent?.description)}
      // The native view itself takes the label (WebView.android.tsx:314, WebView.ios.tsx:234
      // spread it there), as the web frame takes its title.
      accessibilityLabel={name}
      testID="text.htmlPage"
    />
  );
  if (!request) return page;
  return (
    <View>
      {page}
      <PageRequestBar
        key={request.id}
        url={request.url}
        onSave={() => {
          answered();
          onDownload(request.url, request.filename);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { width: '100%', overflow: 'hidden', backgroundColor: 'transparent' },
});
