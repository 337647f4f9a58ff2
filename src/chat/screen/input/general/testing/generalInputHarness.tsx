import { Provider as UIKitProvider } from '@ant-design/react-native';
import { act } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Pressable, Text } from 'react-native';
import type { Store, UnknownAction } from 'redux';

import { StoreProvider } from '@/core/store';
import { createEngine } from '@/core/store/engine';
import { employees } from '@/models/employees';
import { messageStore } from '@/models/messageStore';
import { session } from '@/models/session';
import { user } from '@/models/user';
import { render } from '@/test/renderOnPhone';

import { QueryInputBase } from '../QueryInputBase';

/** Test stand-in of the employee picker: shown while open, one button picks agent type "001". */
export function SelectEmployeeStub({
  visible,
  onClose,
  onSelect,
}: {
  visible: boolean;
  onClose: () => void;
  onSelect?: (agentType: string | undefined) => void;
}) {
  if (!visible) return null;
  return (
    <Pressable
      testID="stub.selectEmployee"
      onPress={() => {
        // The type is reported before the close, so a test sees both callbacks from one press, in
        // this order.
        onSelect?.('001');
        onClose();
      }}
    >
      <Text>pick</Text>
    </Pressable>
  );
}

export interface HarnessProps {
  messageState?: number;
  myAgentType?: string;
}

/** The general input in a fresh store of the models it reads, recording every action. */
export function renderGeneralInput(props: HarnessProps = {}) {
  const actions: UnknownAction[] = [];
  const engine = createEngine();
  // The cast lets models with different state types go through one loop.
  for (const model of [employees, session, user, messageStore]) engine.model(model as never);
  const inner: Store = engine.start();
  const store: Store = {
    ...inner,
    dispatch: ((action: UnknownAction) => {
      // Recorded before it is passed on, so the list keeps the order of dispatch even when
      // handling one action dispatches another through this store.
      actions.push(action);
      return inner.dispatch(action);
    }) as Store['dispatch'],
  };
  // Writes through the inner store, so a test's own set-up does not show up among the recorded
  // actions; act lets the components redraw before it returns.
  const save = (namespace: string, payload: object) =>
    act(() => void inner.dispatch({ type: `${namespace}/save`, payload }));
  const onSend = jest.fn();
  const onCancel = jest.fn();
  const setMyAgentType = jest.fn();
  const setSessionId = jest.fn();
  const ui = (p: HarnessProps) => (
    <QueryInputBase
      messageState={p.messageState ?? 2}
      myAgentType={p.myAgentType ?? '0'}
      onSend={onSend}
      onCancel={onCancel}
      setMyAgentType={setMyAgentType}
      setSessionId={setSessionId}
    />
  );
  const wrapper = ({ children }: { children: ReactNode }) => (
    <StoreProvider store={store}>
      <UIKitProvider>{children}</UIKitProvider>
    </StoreProvider>
  );
  const view = render(ui(props), { wrapper });
  // New props are merged over those of the first render, not over the last rerender: after
  // rerender({ messageState: 1 }), a rerender({}) goes back to the first state, or to 2 if none
  // was given.
  const rerender = (p: HarnessProps) => view.rerender(ui({ ...props, ...p }));
  const state = () => store.getState() as Record<string, Record<string, unknown>>;
  return { store, actions, save, state, onSend, onCancel, setMyAgentType, setSessionId, rerender };
}
