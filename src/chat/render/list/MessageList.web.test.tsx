/*
 * Renders the list to DOM elements and checks that it brings its scrolling element to the last
 * message, both through the handle and by itself after opening. jsdom lays nothing out, so each
 * scrolling test gives the element a height after rendering and then reads where the list sent it.
 * A separate test checks the picture of the loading balls.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef, type ReactNode } from 'react';

import { setGlobalNavigation } from '@/core/navigation';
import { StoreProvider } from '@/core/store';
import type { ChatMessage } from '@/models/messages';
import { store } from '@/models/store';

import MessageList, { type MessageListHandle } from './MessageList';
import DualBallLoading from './row/DualBallLoading';

// The factory is hoisted above the imports, so it loads Text itself.
jest.mock('./row/useRender', () => {
  const { Text } = require('react-native');
  const renderMessage = (message: ChatMessage) => <Text>{message.text}</Text>;
  return { useRender: () => ({ renderMessage, extendsRender: null }) };
});

/**
 * The list selects the current session from the store and cannot render without a provider.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <StoreProvider store={store}>{children}</StoreProvider>
);
const records: ChatMessage[] = [
  { msgId: 'q1', messageId: '1', text: '第一条' },
  { msgId: 'a1', messageId: '2', text: '第二条' },
];

/**
 * scrollHeight is a getter on the prototype; an own property on this element hides it, and
 * configurable lets it be defined again.
 */
function scrollableWithHeight(height: number) {
  const element = screen.getByTestId('messageList.scroll');
  Object.defineProperty(element, 'scrollHeight', { configurable: true, value: height });
  return element;
}

beforeEach(() => {
  jest.useFakeTimers();
  setGlobalNavigation({
    navigate: jest.fn(),
    goBack: jest.fn(),
    reset: jest.fn(),
    // The list takes the route name into account when it decides whether this is a notice session.
    getState: () => ({ index: 0, routes: [{ name: 'AIChat' }] }),
  });
});
afterEach(() => jest.useRealTimers());

describe('message list on the web build', () => {
  it('scrolls its element to the last message through the handle', () => {
    const ref = createRef<MessageListHandle>();
    render(<MessageList ref={ref} messageList={records} />, { wrapper });
    const element = scrollableWithHeight(4321);
    const scrollTo = jest.fn();
    element.scrollTo = scrollTo;
    // Without an argument the move is expected to be animated; only an explicit false makes it a
    // jump.
    act(() => ref.current?.toBottom());
    expect(scrollTo).toHaveBeenLastCalledWith({ top: 4321, behavior: 'smooth' });
    act(() => ref.current?.toBottom(false));
    expect(scrollTo).toHaveBeenLastCalledWith({ top: 4321, behavior: 'auto' });
  });

  it('jumps to the end once the rows are drawn', () => {
    render(<MessageList messageList={records} />, { wrapper });
    const element = scrollableWithHeight(900);
    element.scrollTop = 0;
    // Each call runs just the timers already waiting, so the second one reaches those that the
    // first round started.
    act(() => jest.runOnlyPendingTimers());
    act(() => jest.runOnlyPendingTimers());
    expect(element.scrollTop).toBe(900);
  });
});

it('draws the loading balls as one vector picture of three circles', () => {
  const { container } = render(<DualBallLoading style={{ width: 32, height: 32 }} />);
  const circles = container.querySelectorAll('svg circle');
  expect(circles).toHaveLength(3);
  expect(Array.from(circles, (c) => c.getAttribute('fill'))).toEqual([
    '#1f2533',
    '#d8dee5',
    '#1f2533',
  ]);
  // The third circle has the first one's colour, so its animated opacity is what tells them apart.
  expect(circles[2]!.querySelector('animate[attributeName="fill-opacity"]')).not.toBeNull();
});
