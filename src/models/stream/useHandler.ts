/*
 * Builds the merge steps once and lets them reach callbacks that change between renders: each
 * render writes its props into a ref, and the steps read that ref when they call. The memo is
 * rebuilt only for another `dispatch` or another `newSessionIdRef` object.
 */
import { useMemo, useRef } from 'react';

import { getModelState, useAppDispatch } from '@/core/store';
import { updateMessageCompState } from '@/models/messages';

import { chatEvents } from './chatEvents';
import { createMergeSteps, type MergeSteps } from './mergeSteps';

export interface UseHandlerProps {
  addSession: (session: Record<string, unknown>) => void;
  setSessionId: (sessionId: string) => void;
  newSessionIdRef: { current: string | undefined };
}

/**
 * The model's state is read on each call; a missing model or agent gives undefined.
 */
const curAgentId = (): unknown =>
  (getModelState<{ curAgent?: { agentId?: unknown } }>('employees') ?? undefined)?.curAgent
    ?.agentId;

/** The merge steps of the chat screen, always calling the latest functions they were given. */
export function useHandler(props: UseHandlerProps): MergeSteps {
  const dispatch = useAppDispatch();
  const latest = useRef(props);
  latest.current = props;
  return useMemo(
    () =>
      createMergeSteps({
        addSession: (session) => latest.current.addSession(session),
        setSessionId: (id) => latest.current.setSessionId(id),
        newSessionIdRef: props.newSessionIdRef,
        dispatch: (action) => dispatch(action),
        emit: chatEvents.emit.bind(chatEvents),
        getCurAgentId: curAgentId,
        updateMessageCompState,
      }),
    [dispatch, props.newSessionIdRef],
  );
}
