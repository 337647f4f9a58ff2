export { default as WebViewPage } from './WebViewPage';
export { default } from './WebViewPage';
export type { PageNavigationState, WebViewPageProps } from './types';
export { followLoadDecision, webPagesOnly, type LoadDecision } from './loadRules';
export { frameSandbox } from './frameSandbox';
