import { forwardRef } from 'react';
import NativeWebView, { type WebViewProps } from 'react-native-webview';

/**
 * The library's view, with a page's new windows (target="_blank", window.open) kept in the view
 * so that the view's load check is asked about them, as iOS does by itself: it loads a new
 * window's request in the view (react-native-webview RNCWebViewImpl.m:390-404). Android's view
 * supports new windows unless told otherwise (RNCWebViewManagerImpl.kt:87, 729-731), and gives
 * each one a web view of its own with no client of the library's
 * (RNCWebChromeClient.java:110-136): the app is never asked and the system takes the address.
 */
const KeptWindows = forwardRef<NativeWebView, WebViewProps>(function WebView(props, ref) {
  return <NativeWebView setSupportMultipleWindows={false} {...props} ref={ref} />;
});

export const WebView = KeptWindows as unknown as typeof NativeWebView;
export type WebView = NativeWebView;

export type * from './types';
