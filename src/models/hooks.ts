import type { Store } from 'redux';

import { useAppSelector as useStoreSelector, useReduxStore } from '@/core/store';

import type { RootState } from './rootState';

export { useAppDispatch } from '@/core/store';

/** Reads the store through a selector typed by the models' own state. */
export const useAppSelector = <T>(selector: (state: RootState) => T): T =>
  useStoreSelector<T, RootState>(selector);

/** The store, for a read at the moment of an event, typed by the models' own state. */
export const useModelStore = (): Store<RootState> => useReduxStore<RootState>();
