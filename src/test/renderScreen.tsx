import type { ReactElement } from 'react';

import {
  provideScreenNavigation,
  setGlobalNavigation,
  type NavigationLike,
} from '@/core/navigation';
import { StoreProvider, type ModelAction } from '@/core/store';
import { recordingStore } from '@/test/recordingStore';
import { render } from '@/test/renderOnPhone';

type State = Record<string, Record<string, unknown>>;

/** The same navigation with another route on top: the screen left for that one. */
export const withTop = (navigation: NavigationLike, name: string): NavigationLike => ({
  ...navigation,
  getState: () => ({ index: 0, routes: [{ name, key: name }] }),
  getCurrentRoute: () => ({ name }),
});

/** A screen on a recording store, with a navigation whose calls the test reads back. */
export function renderScreen(
  element: ReactElement,
  state: State = {},
  answer?: (action: ModelAction) => unknown,
  route = 'Screen',
) {
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    reset: jest.fn(),
    addListener: jest.fn(() => () => undefined),
    getState: () => ({ index: 0, routes: [{ name: route, key: route }] }),
    getCurrentRoute: () => ({ name: route }),
  } satisfies NavigationLike;
  setGlobalNavigation(navigation);
  provideScreenNavigation(() => navigation);
  const fake = recordingStore(
    { user: { userInfo: {} }, root: { versionWeb: '2.9.2' }, ...state },
    answer,
  );
  const view = render(<StoreProvider store={fake.store}>{element}</StoreProvider>);
  return { ...view, ...fake, navigation };
}
