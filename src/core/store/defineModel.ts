import { cloneDeep } from './clone';
import type { Model, ModelAction, ModelEffect, ModelReducer } from './types';

/** Shallow merge of the payload into the state. */
function saveReducer<S extends object>(state: S, action: ModelAction): S {
  return { ...state, ...(action.payload as Partial<S>) };
}

/** A reducer that returns a fresh deep copy of the initial state. */
export function resetReducer<S>(initial: S): ModelReducer<S> {
  return () => cloneDeep(initial);
}

/** A model's reducers: its own, and `save` (whose payload is part of the state) and `reset`. */
type ModelReducers<S, R extends string> = Record<R, ModelReducer<S>> & {
  save: (state: S, action: ModelAction<Partial<S>>) => S;
  reset: ModelReducer<S>;
};

/**
 * A model whose state starts as a copy of `initial`, with `save` and `reset` besides its own
 * reducers (which win on a name clash).
 */
export function defineModel<
  S extends object,
  // The effects keep their own types, so the action creators check what each one reads.
  E extends Record<string, ModelEffect> = Record<never, ModelEffect>,
  R extends string = never,
>(model: {
  namespace: string;
  state: S;
  effects?: E & { [K in keyof E]: ModelEffect };
  // The state alone says what S is; a reducer that returns more must not widen it.
  reducers?: { [K in R]: ModelReducer<NoInfer<S>> };
}): Omit<Model<S>, 'effects' | 'reducers'> & {
  effects: E;
  reducers: ModelReducers<S, R>;
} {
  const initial = cloneDeep(model.state);
  const reducers = { save: saveReducer, reset: resetReducer(initial), ...model.reducers };
  return {
    ...model,
    effects: model.effects ?? ({} as E),
    state: cloneDeep(initial),
    reducers: reducers as ModelReducers<S, R>,
  };
}
