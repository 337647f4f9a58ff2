import { WebView } from '@/platform/webview';
import { followLoadDecision, webPagesOnly } from '@/ui/webview';

import type { PagePaneProps } from './pagePaneTypes';

/**
 * The phone's page pane: web pages only. A static document runs without scripts and is its own
 * only page. Neither takes messages.
 */
export function PagePane({ html, url, title }: PagePaneProps) {
  const source = html !== undefined ? { html } : { uri: url ?? '' };
  return (
    <WebView
      testID="workspace.page"
      accessibilityLabel={title}
      source={source}
      // Every load goes through the check below; the view's own list would hand other schemes
      // to the system.
      originWhitelist={['*']}
      javaScriptEnabled={html === undefined}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      onShouldStartLoadWithRequest={(request) =>
        followLoadDecision(
          webPagesOnly(request.url, html !== undefined),
          request.url,
          '[工作空间页面]',
        )
      }
      style={{ flex: 1 }}
    />
  );
}
