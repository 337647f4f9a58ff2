import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import {
  provideScreenNavigation,
  setGlobalNavigation,
  type NavigationLike,
} from '@/core/navigation';
import { StoreProvider } from '@/core/store';
import { store } from '@/models/store';
import { render } from '@/test/renderOnPhone';

/** A navigation holder whose current route is `name`, as the row and list read it. */
export function onRoute(name: string, navigate = jest.fn()): NavigationLike {
  const navigation: NavigationLike = {
    navigate,
    goBack: jest.fn(),
    reset: jest.fn(),
    getState: () => ({ index: 0, routes: [{ name }] }),
    getCurrentRoute: () => ({ name }),
  };
  setGlobalNavigation(navigation);
  provideScreenNavigation(() => navigation);
  return navigation;
}

export function saveModel(namespace: string, payload: object) {
  store.dispatch({ type: `${namespace}/save`, payload });
}

const wrapper = ({ children }: { children: ReactNode }) => (
  <StoreProvider store={store}>{children}</StoreProvider>
);

/** Gives the list its size, as the platform's layout would; the list then draws its rows. */
export function layoutList(height = 800) {
  const list = screen.queryByTestId('messageList.rows');
  if (!list) return;
  const layout = (h: number) => ({
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: h } },
  });
  fireEvent(list, 'layout', layout(height));
  // Each drawn row reports its size; the list shows its rows once they are measured.
  for (const node of list.findAll((n) => typeof n.type === 'string' && Boolean(n.props.onLayout))) {
    if (node !== list) fireEvent(node, 'layout', layout(100));
  }
  // The first scroll report ends the list's initial scroll; it carries no sizes, so the
  // list's own checks (older page, to-bottom button) leave it alone.
  fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
  if (usesFakeTimers()) act(() => jest.runOnlyPendingTimers());
}

const usesFakeTimers = () => 'clock' in setTimeout || jest.isMockFunction(setTimeout);

/** The same for tests on real timers: the list finishes its first placement a frame later. */
export async function layoutListSettled(height = 800) {
  layoutList(height);
  await act(() => new Promise((done) => setTimeout(done, 50)));
}

/**
 * Renders with the app's store and lays a message list out; `rerender` keeps the store around
 * the new element and lays out again.
 */
export function renderWithStore(element: ReactElement) {
  const view = render(element, { wrapper });
  layoutList();
  const rerender = (next: ReactElement) => {
    view.rerender(next);
    layoutList();
  };
  return { ...view, rerender };
}
