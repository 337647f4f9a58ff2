import { createElement } from 'react';

import type { PagePaneProps } from './pagePaneTypes';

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
  return createElement('iframe', { src: url, style: frame, 'data-testid': 'workspace.page' });
}
