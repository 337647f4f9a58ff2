import type { RootState } from '../rootState';

/** What a question reads from the store at the moment it is sent. */
export interface SendState {
  signedIn: boolean;
  curSessionId?: string;
  sessionType?: string;
  /** The current session's entry of `extParamsBySessionId`. */
  sessionExtParams?: Record<string, unknown>;
  curAgentId?: string;
  /** The open session record itself (a new chat is an empty one). */
  openSession?: unknown;
}

/** An id as text; absent, null and empty ids are no id. */
export const idText = (id: unknown): string | undefined =>
  id === undefined || id === null || id === '' ? undefined : String(id);

type Slice<K extends keyof RootState> = Partial<RootState[K]> | undefined;

/** The slices a send reads; any of them may be missing (tests mount the chat on partial stores). */
export interface SendSlices {
  user?: Slice<'user'>;
  session?: Slice<'session'>;
  employees?: Slice<'employees'>;
}

export function selectSendState({ user, session, employees }: SendSlices): SendState {
  const info = user?.userInfo;
  const curSessionId = idText(session?.curSession?.sessionId);
  return {
    signedIn: !!info && Object.keys(info).length > 0,
    curSessionId,
    sessionType: session?.curSession?.sessionType,
    sessionExtParams: curSessionId ? session?.extParamsBySessionId?.[curSessionId] : undefined,
    curAgentId: idText(employees?.curAgent?.agentId),
    openSession: session?.curSession,
  };
}
