import type EventEmitter from 'eventemitter3';
import { createContext, useContext } from 'react';

/** What the cards may read of the screen around them; every field may be missing. */
export interface SessionContextValue {
  sessionId?: string | number;
  agentId?: string | number;
  setAgentId?: (agentId: string | number | undefined) => void;
  setSessionId?: (sessionId: string | number | undefined) => void;
  EventEmitter?: EventEmitter;
}

// No screen provides this today, so readers get the empty default and see no session.
export const SessionContext = createContext<SessionContextValue | null | undefined>({});

export function useGlobal(): SessionContextValue {
  const value = useContext(SessionContext);
  if (value === undefined || value === null) {
    throw new Error('useSession 必须在 SessionProvider 内使用');
  }
  return value;
}
