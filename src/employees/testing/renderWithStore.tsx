/*
 * Mounts a screen over a store that records actions instead of running the real models, with a
 * fake navigation registered as soon as the module is imported.
 */
import type { ReactElement } from 'react';

import { provideScreenNavigation } from '@/core/navigation';
import { StoreProvider, type ModelAction } from '@/core/store';
import { recordingStore } from '@/test/recordingStore';
import { render } from '@/test/renderOnPhone';

export interface FakeNavigation {
  navigate: jest.Mock;
  goBack: jest.Mock;
  getState: () => { routes: Array<{ name: string; key: string; params?: object }>; index: number };
  addListener: () => () => void;
}

/**
 * One object serves every render in a test file, so calls to its mocks add up until a test clears
 * them.
 */
export const fakeNavigation: FakeNavigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  getState: () => ({ routes: [{ name: 'Main', key: 'm' }], index: 0 }),
  addListener: () => () => undefined,
};
provideScreenNavigation(() => fakeNavigation as never);

type State = Parameters<typeof recordingStore>[0];

/** Renders a screen over a recording store; `answer` plays the models' effects. */
export function renderWithStore(
  ui: ReactElement,
  state: State = {},
  answer?: (action: ModelAction) => unknown,
) {
  // The caller's state replaces whole top-level slices: passing user drops the default sessionId
  // unless it is given again.
  const fake = recordingStore(
    { user: { userInfo: { sessionId: 's1' } }, loading: { effects: {} }, ...state },
    answer,
  );
  const view = render(<StoreProvider store={fake.store}>{ui}</StoreProvider>);
  return { ...view, fake };
}
