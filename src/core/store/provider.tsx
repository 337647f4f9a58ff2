import type { ReactNode } from 'react';
import { Provider, useDispatch, useSelector } from 'react-redux';
import type { Store } from 'redux';

import type { AppDispatch } from './engine';

/** Lets components select model state and dispatch actions. */
export function StoreProvider({ store, children }: { store: Store; children: ReactNode }) {
  return <Provider store={store}>{children}</Provider>;
}

export const useAppDispatch = (): AppDispatch => useDispatch<AppDispatch>();

export function useAppSelector<T>(selector: (state: Record<string, unknown>) => T): T {
  return useSelector(selector);
}
