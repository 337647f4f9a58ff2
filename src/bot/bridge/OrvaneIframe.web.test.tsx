/*
 * Mounts the frame component in a browser-like DOM and plays the embedded page from outside:
 * hand-built message events stand for what the page says, a dispatched load event for the frame
 * finishing. The cases cover an empty address, the filter on incoming messages, and which page is
 * sent the user record.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';

import { expectPresent } from '@/test/expectPresent';

import OrvaneIframe from './OrvaneIframe';

const PAGE = `${window.location.origin}/orvane/mobile/appBridge/application`;
const FOREIGN = 'https://apps.example.com/orvane/mobile/appBridge/application';
const USER = { sessionId: 's1', token: 'tok-1' };
/**
 * The extra key matches the /refresh/i filter of bridgeUserRecord, so it must be missing from what
 * the frame is sent.
 */
const SIGNED_IN = { ...USER, refreshToken: 'refresh-1' };

function show(src = PAGE) {
  const onMessage = jest.fn();
  const onLoad = jest.fn();
  const store = createStore(() => ({ user: { userInfo: SIGNED_IN } }));
  render(
    <Provider store={store}>
      <OrvaneIframe src={src} onMessage={onMessage} onLoad={onLoad} />
    </Provider>,
  );
  // The query form yields null where the get form would throw, which the empty-address case relies
  // on.
  const frame = screen.queryByTestId('bot.bridge.frame') as HTMLIFrameElement | null;
  return { onMessage, onLoad, frame };
}

/**
 * A real postMessage fills in origin and source itself; building the event by hand lets a case
 * forge either one.
 */
const send = (data: unknown, origin: string, source: MessageEventSource | null) =>
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  });

describe('OrvaneIframe on the web', () => {
  it('draws nothing without an address', () => {
    expect(show('').frame).toBeNull();
  });

  it('takes messages only from its own frame at the origin of its address', () => {
    const { frame, onMessage, onLoad } = show(FOREIGN);
    expect(expectPresent(frame).getAttribute('allow')).toBe(
      'camera; microphone; clipboard-read; clipboard-write',
    );
    const own = expectPresent(frame).contentWindow;
    // The ready text ends in onLoad and the first close message in onMessage. The third send fails
    // on its origin alone, the fourth on its source alone, since `window` is the host and not the
    // frame. That leaves one call for each handler.
    send('orvane-iframe-ready', 'https://apps.example.com', own);
    send({ type: 'orvane-application-close' }, 'https://apps.example.com', own);
    send({ type: 'orvane-application-close' }, 'https://evil.example.com', own);
    send({ type: 'orvane-application-close' }, 'https://apps.example.com', window);
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(onMessage.mock.calls).toEqual([[{ type: 'orvane-application-close' }]]);
  });

  it.each([
    [PAGE, 1],
    [FOREIGN, 0],
  ])('on load sends %s the user record, without the refresh token, %i times', (src, times) => {
    const { frame } = show(src);
    // The spy needs a mounted frame, and it must be in place before the load event, because the
    // component looks up contentWindow at the moment it posts.
    const post = jest
      .spyOn(expectPresent(expectPresent(frame).contentWindow), 'postMessage')
      .mockImplementation(() => {});
    act(() => {
      expectPresent(frame).dispatchEvent(new Event('load'));
    });
    expect(post).toHaveBeenCalledTimes(times);
    // The record is compared as JSON text, so USER has to keep the key order of SIGNED_IN. The
    // foreign page gets no call whose arguments could be checked.
    if (times)
      expect(post).toHaveBeenCalledWith(
        JSON.stringify({ type: 'app-set-userInfo', data: USER }),
        window.location.origin,
      );
  });
});
