import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';

import OrvaneIframe from './OrvaneIframe';

const PAGE = 'https://apps.example.com/orvane/mobile/appBridge/application';
const USER = { sessionId: 's1', token: 'tok-1' };

function show(src = PAGE) {
  const onMessage = jest.fn();
  const onLoad = jest.fn();
  const store = createStore(() => ({ user: { userInfo: USER } }));
  render(
    <Provider store={store}>
      <OrvaneIframe src={src} onMessage={onMessage} onLoad={onLoad} />
    </Provider>,
  );
  const frame = screen.queryByTestId('bot.bridge.frame') as HTMLIFrameElement | null;
  return { onMessage, onLoad, frame };
}

const send = (data: unknown, origin: string, source: MessageEventSource | null) =>
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  });

describe('OrvaneIframe on the web', () => {
  it('draws nothing without an address', () => {
    expect(show('').frame).toBeNull();
  });

  it('takes messages only from its own frame at the origin of its address', () => {
    const { frame, onMessage, onLoad } = show();
    expect(frame!.getAttribute('allow')).toBe(
      'camera;microphone;clipboard-read;clipboard-write;self',
    );
    const own = frame!.contentWindow;
    send('orvane-iframe-ready', 'https://apps.example.com', own);
    send({ type: 'orvane-application-close' }, 'https://apps.example.com', own);
    send({ type: 'orvane-application-close' }, 'https://evil.example.com', own);
    send({ type: 'orvane-application-close' }, 'https://apps.example.com', window);
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(onMessage.mock.calls).toEqual([[{ type: 'orvane-application-close' }]]);
  });

  it('sends the user record on load addressed to the page origin only', () => {
    const { frame } = show();
    const post = jest.spyOn(frame!.contentWindow!, 'postMessage').mockImplementation(() => {});
    act(() => {
      frame!.dispatchEvent(new Event('load'));
    });
    expect(post).toHaveBeenCalledWith(
      JSON.stringify({ type: 'app-set-userInfo', data: USER }),
      'https://apps.example.com',
    );
  });
});
