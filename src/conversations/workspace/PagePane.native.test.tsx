/*
 * Checks the phone page pane's load rule for its two kinds of content. A page shown by url may
 * follow http and https links inside the pane and hands nothing to the system. A static document
 * stays on about:blank, sends web links to the system browser and refuses the other schemes tried
 * here. The cases read the view's props and ask for a load through followLink.
 */
import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { logger } from '@/platform/log';
import { followLink } from '@/platform/webview/testing/phonePage';

import { PagePane } from './PagePane';

const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
// Clears the recorded calls but keeps the mocked results, so the openURL count starts at zero in
// each case.
beforeEach(() => jest.clearAllMocks());

function shown(props: { html?: string; url?: string }) {
  render(<PagePane {...props} />);
  return screen.getByTestId('workspace.page');
}

describe('the workspace page pane on phones', () => {
  it.each([
    ['https://docs.example.com/plan', true],
    ['http://intranet.example.com/a', true],
    ['https://elsewhere.example.org/', true],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///data/data/com.orvane.qelu/files/secret', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['about:blank', false],
  ])('a loaded page: %s loads in the pane: %s', (url, loads) => {
    const view = shown({ url: 'https://docs.example.com/plan' });
    expect(view.props.javaScriptEnabled).toBe(true);
    expect(followLink(view, url)).toBe(loads);
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each([
    ['about:blank', true, false],
    ['https://docs.example.com/plan', false, true],
    ['intent://scan/#Intent;end', false, false],
    ['file:///etc/hosts', false, false],
  ])('a static document: %s loads %s, goes to the browser %s', (url, loads, outside) => {
    const view = shown({ html: '<p>计划</p>' });
    expect(view.props.javaScriptEnabled).toBe(false);
    expect(followLink(view, url)).toBe(loads);
    expect(openURL).toHaveBeenCalledTimes(outside ? 1 : 0);
  });
});
