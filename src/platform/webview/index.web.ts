import { Component } from 'react';

import type { WebViewMethods, WebViewProps } from './types';

// The web build shows pages in iframes from each page's own .web file; this stands in for the
// phones' web view so shared code compiles for the web, and draws nothing.
export class WebView extends Component<WebViewProps> implements WebViewMethods {
  goBack() {}
  goForward() {}
  reload() {}
  stopLoading() {}
  injectJavaScript(_script: string) {}
  requestFocus() {}
  postMessage(_message: string) {}
  clearCache(_includeDiskFiles: boolean) {}
  override render() {
    return null;
  }
}

export type * from './types';
