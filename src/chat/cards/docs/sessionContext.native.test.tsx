/*
 * Checks what `useGlobal` returns with no provider, with a given value, with an explicit null and
 * under `SessionProvider` over a recording store. The last case also runs the setters and follows
 * them through the dispatched actions back to the hook's next value.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { StoreProvider } from '@/core/store';
import { chatEvents } from '@/models/chatEvents';
import { expectPresent } from '@/test/expectPresent';
import { recordingStore } from '@/test/recordingStore';

import { SessionContext, SessionProvider, useGlobal } from './sessionContext';

describe('session context', () => {
  it('gives no fields where no screen provides it', () => {
    const { result } = renderHook(() => useGlobal());
    expect(result.current).toEqual({});
  });

  it('gives the provided value', () => {
    const wrapper = ({ children }: { children: ReactNode }) => (
      <SessionContext.Provider value={{ sessionId: 's1' }}>{children}</SessionContext.Provider>
    );
    expect(renderHook(() => useGlobal(), { wrapper }).result.current.sessionId).toBe('s1');
  });

  it('refuses a context that holds no value at all', () => {
    function Reader() {
      useGlobal();
      return null;
    }
    // A missing provider gives an empty object, but an explicit null throws during render, so the
    // render has to sit inside the function given to expect.
    expect(() =>
      render(
        <SessionContext.Provider value={null}>
          <Reader />
        </SessionContext.Provider>,
      ),
    ).toThrow('useSession 必须在 SessionProvider 内使用');
  });

  it('gives the chat screen the shown conversation, setters through the models and its bus', () => {
    const recording = recordingStore({
      session: {
        curSession: { sessionId: 's1' },
        sessionList: [{ sessionId: 's2', sessionName: 'Two' }],
      },
      employees: { curAgent: { agentId: 3 }, employeesList: [{ agentId: 9, agentType: '010' }] },
    });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <StoreProvider store={recording.store}>
        <SessionProvider>{children}</SessionProvider>
      </StoreProvider>
    );
    const { result } = renderHook(() => useGlobal(), { wrapper });
    // A partial match, since the value also carries the setters used below.
    expect(result.current).toMatchObject({ sessionId: 's1', agentId: 3, EventEmitter: chatEvents });

    act(() => expectPresent(result.current.setAgentId)(9));
    act(() => expectPresent(result.current.setSessionId)('s2'));
    // The bare id 9 is looked up in `employeesList`, so the whole record is saved, with its
    // agentType repeated as `curAgentType`.
    expect(recording.ofType('employees/save')[0]?.payload).toEqual({
      curAgent: { agentId: 9, agentType: '010' },
      curAgentType: '010',
    });
    expect(recording.ofType('session/save')[0]?.payload).toEqual({
      curSession: { sessionId: 's2', sessionName: 'Two' },
    });
    // Read again after both saves: the hook has to follow the store, not keep the values it first
    // gave.
    expect(result.current).toMatchObject({ sessionId: 's2', agentId: 9 });
  });
});
