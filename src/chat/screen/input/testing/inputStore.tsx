/*
 * Builds an isolated store around the employees, chatBI, session and user models, and renders
 * components inside it. Components get an outer store whose `dispatch` notes each action and
 * passes it to the inner one; everything else is the inner store's own, so reads show the live
 * state.
 */
import { Provider as UIKitProvider } from '@ant-design/react-native';
import type { ReactElement, ReactNode } from 'react';
import type { Store, UnknownAction } from 'redux';

import { StoreProvider } from '@/core/store';
import { createEngine } from '@/core/store/engine';
import { chatBI } from '@/models/chatBI';
import { employees } from '@/models/employees';
import { session } from '@/models/session';
import { user } from '@/models/user';
import { render } from '@/test/renderOnPhone';

/** Test support: a fresh store of the models the inputs read, recording every action. */
export function inputStore() {
  const actions: UnknownAction[] = [];
  const engine = createEngine();
  for (const model of [employees, chatBI, session, user]) engine.model(model as never);
  const inner: Store = engine.start();
  // What the components dispatch is recorded on its way in.
  const store: Store = {
    ...inner,
    dispatch: ((action: UnknownAction) => {
      // Noted before the inner store runs it, so an action stays listed even when its handling
      // throws.
      actions.push(action);
      return inner.dispatch(action);
    }) as Store['dispatch'],
  };
  const state = () => store.getState() as Record<string, Record<string, unknown>>;
  // Goes straight to the inner store, so state a test seeds this way stays out of `actions` and
  // `typesOf`.
  const save = (namespace: string, payload: object) =>
    inner.dispatch({ type: `${namespace}/save`, payload });
  const typesOf = (prefix: string) =>
    actions.filter((a) => a.type.startsWith(prefix)).map((a) => a.type);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <StoreProvider store={store}>
      <UIKitProvider>{children}</UIKitProvider>
    </StoreProvider>
  );
  const renderIn = (ui: ReactElement) => render(ui, { wrapper });
  return { store, actions, state, save, typesOf, renderIn };
}
