import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import WebView, { type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { logger } from '@/core/log';

import type { HtmlPageProps } from './htmlPageTypes';
import { buildPageDocument } from './pageDocument';
import { isDownloadAddress, nextPhoneHeight, readBridgeMessage } from './pageMessages';

const NO_INSETS = { top: 0, left: 0, bottom: 0, right: 0 };

/** The phone's host of an HTML answer: a web view sized to the height its page reports. */
export function HtmlPage({ body, height, onHeight, onDownload, onImageLongPress }: HtmlPageProps) {
  const html = useMemo(() => buildPageDocument(body), [body]);

  const handleWebViewMessage = (event: WebViewMessageEvent) => {
    const data = event.nativeEvent.data;
    if (typeof data !== 'string') return;
    const action = readBridgeMessage(data);
    if (action.kind === 'height') {
      const next = nextPhoneHeight(height, action.height);
      if (next !== height) onHeight(next);
    } else if (action.kind === 'download') {
      onDownload(action.url, action.filename);
    } else if (action.kind === 'imageMenu') {
      onImageLongPress(action.src, action.alt);
    }
  };

  const handleShouldStartLoadWithRequest = (request: ShouldStartLoadRequest): boolean => {
    try {
      if (!request.url) return true;
      if (isDownloadAddress(request.url)) {
        onDownload(request.url);
        return false;
      }
    } catch (err) {
      logger.warn('页面加载检查失败:', err);
    }
    return true;
  };

  return (
    <WebView
      source={{ html }}
      originWhitelist={['*']}
      javaScriptEnabled
      domStorageEnabled
      scrollEnabled={false}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      scalesPageToFit
      mixedContentMode="compatibility"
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
      testID="text.htmlPage"
    />
  );
}

const styles = StyleSheet.create({
  page: { width: '100%', overflow: 'hidden', backgroundColor: 'transparent' },
});
