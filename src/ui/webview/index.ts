export { default as WebViewPage } from './WebViewPage';
export { default } from './WebViewPage';
export type { PageNavigationState, WebViewPageProps } from './types';
