/*
 * Checks the sandbox of the web page pane's iframe: a foreign page keeps its own origin, a page
 * from the app's origin is denied it, and a static document gets no permissions.
 */
import { render, screen } from '@testing-library/react';

import { PagePane } from './PagePane';

describe('the in-app browser frame', () => {
  // With both allow-scripts and allow-same-origin, a page from the app's own origin could reach
  // its parent and lift its sandbox.
  it.each([
    ['https://docs.example.com/a', 'allow-scripts allow-forms allow-popups allow-same-origin'],
    [`${window.location.origin}/x`, 'allow-scripts allow-forms allow-popups'],
  ])('sandboxes %s as %p, never with top navigation', (url, sandbox) => {
    render(<PagePane url={url} />);
    expect(screen.getByTestId('workspace.page').getAttribute('sandbox')).toBe(sandbox);
  });

  it('runs a static document without scripts', () => {
    render(<PagePane html="<p>x</p>" />);
    expect(screen.getByTestId('workspace.page').getAttribute('sandbox')).toBe('');
  });
});
