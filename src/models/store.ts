import type { Store } from 'redux';

import {
  createApp,
  getAllModelNamespaces,
  getDispatch,
  getStore,
  registerModels,
  resetModels,
} from '@/core/store';

import { models } from './registry';
import type { RootState } from './rootState';

// Built once when the bundle loads, before anything renders.
const app = createApp({ initialState: {}, models });

export const store = getStore()! as Store<RootState>;
export const dispatch = getDispatch()!;
export { getAllModelNamespaces, registerModels, resetModels };
export default app;
