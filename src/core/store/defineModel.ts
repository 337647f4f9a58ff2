import { cloneDeep } from './clone';
import type { Model, ModelAction, ModelReducer } from './types';

/** Shallow merge of the payload into the state. */
function saveReducer<S extends object>(state: S, action: ModelAction): S {
  return { ...state, ...(action.payload as Partial<S>) };
}

/** A reducer that returns a fresh deep copy of the initial state. */
export function resetReducer<S>(initial: S): ModelReducer<S> {
  return () => cloneDeep(initial);
}

/**
 * A model whose state starts as a copy of `initial`, with `save` and `reset` besides its own
 * reducers (which win on a name clash).
 */
export function defineModel<S extends object>(
  model: Omit<Model<S>, 'state'> & { state: S },
): Model<S> {
  const initial = cloneDeep(model.state);
  return {
    ...model,
    state: cloneDeep(initial),
    reducers: { save: saveReducer, reset: resetReducer(initial), ...model.reducers },
  };
}
