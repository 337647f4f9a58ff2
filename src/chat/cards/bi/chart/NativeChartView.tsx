import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { logger } from '@/platform/log';
import { WebView, type WebViewMessageEvent } from '@/platform/webview';

import type { ChartOptionRecord } from './chartTypes';
import { CHART_PAGE_HTML } from './page/chartPageHtml';
import { optionToJson } from './pageFunctions';

export interface NativeChartViewProps {
  option: ChartOptionRecord;
  width: number;
  height: number;
  backgroundColor: string;
}

/** The phones' chart view: the app's own chart page in a web view, fed by messages. */
export function NativeChartView({ option, width, height, backgroundColor }: NativeChartViewProps) {
  const webView = useRef<WebView>(null);

  const post = () => {
    try {
      webView.current?.postMessage(
        JSON.stringify({ type: 'updateChart', option: optionToJson(option) }),
      );
    } catch (err) {
      logger.error('Chart update failed:', err);
    }
  };
  const postLatest = useRef(post);
  postLatest.current = post;

  // A post before the page has loaded is repeated by the load handler.
  useEffect(() => postLatest.current(), [option]);

  return (
    <WebView
      ref={webView}
      source={{ html: CHART_PAGE_HTML }}
      // The page is the app's own; it never navigates anywhere. Every load goes through the check:
      // the view's own list hands whatever it does not pass to the system.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => request.url === 'about:blank'}
      javaScriptEnabled
      scrollEnabled={false}
      allowFileAccess={false}
      style={[styles.view, { width, height, backgroundColor }]}
      containerStyle={{ backgroundColor }}
      onLoadEnd={() => {
        logger.log('WebView loaded');
        postLatest.current();
      }}
      onMessage={(event: WebViewMessageEvent) =>
        logger.log('Received message:', event.nativeEvent.data)
      }
      onError={(event) => logger.error('WebView error:', event.nativeEvent)}
      testID="bi.chart.view"
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 0 } });
