import { createElement } from 'react';

import type { PagePaneProps } from './pagePaneTypes';

const originOf = (url: string) => {
  try {
    return new URL(url, window.location.href).origin;
  } catch {
    return 'null';
  }
};

/**
 * The frame's sandbox for a page: scripts, forms and popups of its own, never the app's page
 * (no top navigation). A page of the app's own origin also loses that origin, which would let
 * it reach the app and lift its own sandbox.
 */
export function pageSandbox(url: string): string {
  const own = originOf(url) === window.location.origin;
  return [
    'allow-scripts',
    'allow-forms',
    'allow-popups',
    ...(own ? [] : ['allow-same-origin']),
  ].join(' ');
}

/** A static document gets a sandbox without scripts or the app's origin. */
export function PagePane({ html, url }: PagePaneProps) {
  const frame = { border: 0, width: '100%', height: '100%' };
  if (html !== undefined) {
    return createElement('iframe', {
      srcDoc: html,
      sandbox: '',
      style: frame,
      'data-testid': 'workspace.page',
    });
  }
  return createElement('iframe', {
    src: url,
    sandbox: pageSandbox(url ?? ''),
    style: frame,
    'data-testid': 'workspace.page',
  });
}
