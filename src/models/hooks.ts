import { useAppSelector as useStoreSelector } from '@/core/store';

import type { RootState } from './rootState';

export { useAppDispatch } from '@/core/store';

/** Reads the store through a selector typed by the models' own state. */
export const useAppSelector = <T>(selector: (state: RootState) => T): T =>
  useStoreSelector<T, RootState>(selector);
