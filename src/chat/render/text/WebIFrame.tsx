import type { WebIFrameProps } from './webIFrameTypes';

// The inline frame exists on the web build only; phones draw answers in a web view.
export function WebIFrame(_props: WebIFrameProps) {
  return null;
}
