import { WebView } from '@/platform/webview';

import { loginStyles as styles } from './loginStyles';
import type { PolicyWebViewProps } from './policyWebViewTypes';

/** A static page in the platform's web view: no file access, no bridge to the app. */
export function PolicyWebView({ url, title }: PolicyWebViewProps) {
  return (
    <WebView
      source={{ uri: url }}
      accessibilityLabel={title}
      style={styles.policyFrame}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      testID="login.privacy.page"
    />
  );
}
