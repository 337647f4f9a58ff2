import type { ReactNode } from 'react';
import { Provider, useDispatch, useSelector, useStore } from 'react-redux';
import type { Store } from 'redux';

import type { AppDispatch } from './engine';

/** Lets components select model state and dispatch actions. */
export function StoreProvider({ store, children }: { store: Store; children: ReactNode }) {
  return <Provider store={store}>{children}</Provider>;
}

export const useAppDispatch = (): AppDispatch => useDispatch<AppDispatch>();

/** The store itself, for a read at the moment of an event rather than a subscription. */
export const useReduxStore = <S,>(): Store<S> => useStore<S>();

/** Untyped read for layers below the models; screens use the typed hook of the models. */
export function useAppSelector<T, S = Record<string, unknown>>(selector: (state: S) => T): T {
  return useSelector(selector);
}
