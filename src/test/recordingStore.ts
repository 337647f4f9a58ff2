import { applyMiddleware, legacy_createStore as createStore, type UnknownAction } from 'redux';

import type { ModelAction } from '@/core/store';

type State = Record<string, Record<string, unknown>>;

/**
 * A store for screen tests: keeps every dispatched action, merges "ns/save" payloads, and lets
 * the test answer chosen actions in place of the models' effects (return undefined to pass on).
 */
export function recordingStore(initial: State, answer?: (action: ModelAction) => unknown) {
  const actions: ModelAction[] = [];
  const reducer = (state: State = initial, action: UnknownAction): State => {
    const [namespace, name] = String(action.type).split('/');
    if (name !== 'save' || !namespace) return state;
    const payload = (action as ModelAction).payload as Record<string, unknown>;
    return { ...state, [namespace]: { ...state[namespace], ...payload } };
  };
  const store = createStore(
    reducer,
    applyMiddleware(() => (next) => (action) => {
      actions.push(action as ModelAction);
      const answered = answer?.(action as ModelAction);
      return answered === undefined ? next(action) : answered;
    }),
  );
  return {
    store,
    actions,
    ofType: (type: string) => actions.filter((a) => a.type === type),
  };
}
