import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import {
  provideScreenNavigation,
  setGlobalNavigation,
  type NavigationLike,
} from '@/core/navigation';
import { StoreProvider } from '@/core/store';
import { store } from '@/models/store';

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

/** Renders with the app's store; `rerender` keeps the store around the new element. */
export function renderWithStore(element: ReactElement) {
  return render(element, { wrapper });
}
