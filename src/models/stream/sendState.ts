import type { RootState } from '../rootState';
import { selectCurAgent } from '../selectors/employees';
import { selectSession } from '../selectors/session';
import { selectUserInfo } from '../selectors/user';

/** What a question reads from the store at the moment it is sent. */
export interface SendState {
  signedIn: boolean;
  curSessionId?: string;
  sessionType?: string;
  /** The current session's entry of `extParamsBySessionId`. */
  sessionExtParams?: Record<string, unknown>;
  curAgentId?: string;
}

/** An id as text; absent, null and empty ids are no id. */
export const idText = (id: unknown): string | undefined =>
  id === undefined || id === null || id === '' ? undefined : String(id);

// The selectors read a missing slice as empty: tests mount the chat on partial stores.
export function selectSendState(state: RootState): SendState {
  const info = selectUserInfo(state);
  const session = selectSession(state);
  const curSessionId = idText(session?.curSession?.sessionId);
  return {
    signedIn: !!info && Object.keys(info).length > 0,
    curSessionId,
    sessionType: session?.curSession?.sessionType,
    sessionExtParams: curSessionId ? session?.extParamsBySessionId?.[curSessionId] : undefined,
    curAgentId: idText(selectCurAgent(state)?.agentId),
  };
}
