import type NativeWebView from 'react-native-webview';

export type { WebViewMessageEvent, WebViewProps } from 'react-native-webview';
export type {
  ShouldStartLoadRequest,
  WebViewPermissionRequest,
} from 'react-native-webview/lib/WebViewTypes';

/** What a shown page offers its owner through a ref. */
export type WebViewMethods = Pick<
  NativeWebView,
  | 'goBack'
  | 'goForward'
  | 'reload'
  | 'stopLoading'
  | 'injectJavaScript'
  | 'requestFocus'
  | 'postMessage'
  | 'clearCache'
>;
