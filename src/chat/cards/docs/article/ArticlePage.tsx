import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { type ShouldStartLoadRequest, WebView, type WebViewMessageEvent } from '@/platform/webview';

import { articleTitle, buildArticlePage } from './articlePage';
import type { ArticlePageProps } from './articlePageTypes';

// The page is built here; it may not load or navigate anywhere else (nothing goes to the
// system's opener either: every origin passes the list, and this check refuses the rest).
const onlyOwnPage = (request: ShouldStartLoadRequest) =>
  request.url === 'about:blank' || request.url.startsWith('data:') || request.url === '';

/** The phone's view of an article page; the page's messages go to `onPageMessage`. */
export function ArticlePage({ content, height, onPageMessage }: ArticlePageProps) {
  const html = useMemo(() => buildArticlePage(content), [content]);
  const title = useMemo(() => articleTitle(content), [content]);
  return (
    <WebView
      source={{ html }}
      originWhitelist={['*']}
      javaScriptEnabled
      scrollEnabled={false}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      onShouldStartLoadWithRequest={onlyOwnPage}
      onMessage={(event: WebViewMessageEvent) => onPageMessage(event.nativeEvent.data)}
      style={[styles.page, { height }]}
      accessibilityLabel={title}
      testID="article.page"
    />
  );
}

const styles = StyleSheet.create({
  page: { width: '100%', backgroundColor: 'transparent' },
});
