export { default as WebViewPage } from './WebViewPage';
export type { PageNavigationState } from './types';
export { followLoadDecision, webPagesOnly } from './loadRules';
export { frameSandbox } from './frameSandbox';
