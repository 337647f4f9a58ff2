import { createElement } from 'react';

import { frameSandbox } from '@/ui/webview';

import type { PagePaneProps } from './pagePaneTypes';

/** The frame's sandbox for a page: scripts, forms and popups of its own. */
export const pageSandbox = (url: string) => frameSandbox(url, ['allow-forms', 'allow-popups']);

/** A static document gets a sandbox without scripts or the app's origin. */
export function PagePane({ html, url, title }: PagePaneProps) {
  const frame = { border: 0, width: '100%', height: '100%' };
  if (html !== undefined) {
    return createElement('iframe', {
      srcDoc: html,
      sandbox: '',
      title,
      style: frame,
      'data-testid': 'workspace.page',
    });
  }
  return createElement('iframe', {
    src: url,
    sandbox: pageSandbox(url ?? ''),
    title,
    style: frame,
    'data-testid': 'workspace.page',
  });
}
