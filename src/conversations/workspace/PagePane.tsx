import WebView from 'react-native-webview';

import type { PagePaneProps } from './pagePaneTypes';

export function PagePane({ html, url }: PagePaneProps) {
  const source = html !== undefined ? { html } : { uri: url ?? '' };
  return (
    <WebView
      testID="workspace.page"
      source={source}
      originWhitelist={['*']}
      javaScriptEnabled={html === undefined}
      style={{ flex: 1 }}
    />
  );
}
