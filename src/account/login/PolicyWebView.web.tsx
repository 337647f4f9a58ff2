import type { PolicyWebViewProps } from './policyWebViewTypes';

/** A static page in a sandboxed frame: scripts of its own, nothing of the app's. */
export function PolicyWebView({ url, title }: PolicyWebViewProps) {
  return (
    <iframe
      src={url}
      title={title}
      sandbox="allow-scripts"
      style={{ flex: 1, minHeight: 400, border: 0, width: '100%' }}
      data-testid="login.privacy.page"
    />
  );
}
