import { createContext, useCallback, useContext, useMemo, type ReactNode } from 'react';
import { useStore } from 'react-redux';

import { type ChatEmitter, chatEvents } from '@/models/chatEvents';
import { employeesActions } from '@/models/employees';
import { useAppDispatch, useAppSelector } from '@/models/hooks';
import type { RootState } from '@/models/rootState';
import { sessionActions } from '@/models/session';

/** What the cards may read of the screen around them; every field may be missing. */
export interface SessionContextValue {
  sessionId?: string | number;
  agentId?: string | number;
  setAgentId?: (agentId: string | number | undefined) => void;
  setSessionId?: (sessionId: string | number | undefined) => void;
  EventEmitter?: ChatEmitter;
}

// Outside the chat screen readers get the empty default and see no session.
export const SessionContext = createContext<SessionContextValue | null | undefined>({});

export function useGlobal(): SessionContextValue {
  const value = useContext(SessionContext);
  if (value === undefined || value === null) {
    throw new Error('useSession 必须在 SessionProvider 内使用');
  }
  return value;
}

type Id = string | number;

const selectSessionId = (s: RootState) => s.session?.curSession?.sessionId;
const selectAgentId = (s: RootState) => s.employees?.curAgent?.agentId;
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/**
 * The chat screen's session context: the shown conversation and agent come from the store,
 * the setters change them through the models, and the event bus is the screen's own.
 */
export function SessionProvider({ children }: { children?: ReactNode }) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const sessionId = useAppSelector(selectSessionId);
  const agentId = useAppSelector(selectAgentId);

  const setAgentId = useCallback(
    (id: Id | undefined) => {
      const known = store.getState().employees?.employeesList?.find((e) => same(e.agentId, id));
      // Agents are known by text ids; a page may hand a number over.
      const curAgent = known ? { ...known } : { agentId: id === undefined ? id : String(id), id };
      dispatch(employeesActions.save({ curAgent, curAgentType: curAgent.agentType }));
    },
    [dispatch, store],
  );
  const setSessionId = useCallback(
    (id: Id | undefined) => {
      const known = store.getState().session?.sessionList?.find((s) => same(s.sessionId, id));
      dispatch(sessionActions.save({ curSession: known ? { ...known } : { sessionId: id } }));
    },
    [dispatch, store],
  );

  const value = useMemo<SessionContextValue>(
    () => ({ sessionId, agentId, setAgentId, setSessionId, EventEmitter: chatEvents }),
    [sessionId, agentId, setAgentId, setSessionId],
  );
  return <SessionContext.Provider value={value}>{children}</SessionContext.Provider>;
}
