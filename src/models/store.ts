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

const started = getStore();
const startedDispatch = getDispatch();
// createApp has just started the store; without it nothing below could run.
if (!started || !startedDispatch) throw new Error('The store did not start');
export const store = started as Store<RootState>;
export const dispatch = startedDispatch;
export { getAllModelNamespaces, registerModels, resetModels };
export default app;
