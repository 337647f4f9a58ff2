/*
 * Runs the phone component on a simulated web view page and checks both directions of its traffic.
 * Navigations and new windows pass through the component's load check, which must refuse addresses
 * that are not web pages without passing them to the system. Texts posted by the page are sorted
 * by the address they are reported from and then reach onLoad or onMessage.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { setStorage } from '@/core/storage';
import { StoreProvider } from '@/core/store';
import { microphonePermission } from '@/platform/audio';
import { logger } from '@/platform/log';
import { followLink, opensWindow, pagePosts, showPage } from '@/platform/webview/testing/phonePage';
import { recordingStore } from '@/test/recordingStore';
import { timersEndWithEachTest } from '@/test/timersEndWithEachTest';

import OrvaneIframe from './OrvaneIframe';

// The bridge page in the web view library's own script, over each phone's native side.
const PAGE = 'https://apps.example.com/orvane/mobile/appBridge/application';

timersEndWithEachTest();
// Call records are cleared first, since the refusal cases assert that openURL was not called at
// all.
beforeEach(() => {
  jest.clearAllMocks();
  // Mounting with an address starts checkMicrophone; "granted" ends it after one log line, with no
  // request.
  jest.spyOn(microphonePermission, 'check').mockResolvedValue('granted');
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  // The system claims it can open any address, so a handover would go ahead and show up as an
  // openURL call.
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  setStorage('server', 'https://apps.example.com/');
});

function show() {
  const onLoad = jest.fn();
  const onMessage = jest.fn();
  const { store } = recordingStore({ user: { userInfo: { sessionId: 's1' } } });
  render(
    <StoreProvider store={store}>
      <OrvaneIframe src={PAGE} onLoad={onLoad} onMessage={onMessage} />
    </StoreProvider>,
  );
  const view = screen.getByTestId('bot.bridge.webview');
  showPage(view);
  return { view, onLoad, onMessage };
}

describe('the bridge page in the phone web view', () => {
  const refused = [
    'intent://scan/#Intent;scheme=zxing;end',
    'sms:10086?body=x',
    'weixin://dl/business',
    'file:///data/data/com.orvane.qelu/files/secret',
    'data:text/html,<b>x</b>',
  ];
  const goesTo = (view: Parameters<typeof followLink>[0], url: string) =>
    followLink(view, url) ? 'loaded' : 'refused';
  // The five addresses run twice, once as a followed link and once as a new window, because a page
  // can leave by either way.
  it.each([
    ...refused.map((url) => ['goes to', url, goesTo] as const),
    ...refused.map((url) => ['opens a new window on', url, opensWindow] as const),
  ])('a page that %s %s neither loads it nor hands it to the system', async (_how, url, go) => {
    const { view } = show();
    expect(go(view, url)).toBe('refused');
    // A handover could come after an awaited canOpenURL, so pending promises get a turn before its
    // absence is asserted.
    await act(async () => undefined);
    expect(Linking.openURL).not.toHaveBeenCalled();
    // The log keeps at most the first 64 characters of an address; the ones listed here are
    // shorter and appear whole.
    expect(logger.warn).toHaveBeenCalledWith('[应用] 拒绝加载:', url.slice(0, 64));
  });

  it('loads a new window on one of its own pages in the view', () => {
    const { view, onLoad } = show();
    expect(opensWindow(view, `${PAGE}?step=2`)).toBe('loaded');
    // The reported address differs from `src` in its query, which does not matter: onBridgeMessage
    // compares origins only.
    pagePosts(view, 'orvane-iframe-ready', `${PAGE}?step=2`);
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it('loads the pages it navigates to, and takes the ready text and messages by the phone path', () => {
    const { view, onLoad, onMessage } = show();
    expect(followLink(view, `${PAGE}?step=2`)).toBe(true);
    pagePosts(view, 'orvane-iframe-ready', `${PAGE}?step=2`);
    pagePosts(view, '{"type":"orvane-application-close"}', `${PAGE}?step=2`);
    // The same view now reports another origin, so onBridgeMessage drops the text before looking
    // at its content.
    pagePosts(view, '{"type":"x"}', 'https://evil.example.com/');
    expect(onLoad).toHaveBeenCalledTimes(1);
    // Phone messages reach the host as the unparsed string; turning it into a record is left to
    // readPageMessage.
    expect(onMessage.mock.calls).toEqual([['{"type":"orvane-application-close"}']]);
  });
});
