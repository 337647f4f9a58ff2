import type { ReactElement } from 'react';

import { provideScreenNavigation } from '@/core/navigation';
import { StoreProvider } from '@/core/store';
import { createEngine } from '@/core/store/engine';
import { employees } from '@/models/employees';
import { render } from '@/test/renderOnPhone';

import { fakeNavigation } from './renderWithStore';

/**
 * Renders a screen over a fresh store of the real employees model, whose effects then talk to
 * the server of the test (`setupMockApi`); the screen navigation is the fake one.
 */
export function renderOverServer(ui: ReactElement) {
  provideScreenNavigation(() => fakeNavigation as never);
  const engine = createEngine();
  engine.model(employees);
  const store = engine.start();
  const view = render(<StoreProvider store={store}>{ui}</StoreProvider>);
  /** Whether every effect has ended: the reloads a publish starts go on after it. */
  const settled = () => !(store.getState() as { loading?: { global?: boolean } }).loading?.global;
  return { ...view, settled };
}
