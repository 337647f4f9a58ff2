/*
 * Joins the polled stored record with the session model to decide whether the bubble shows, and
 * gives the press that leads back to the recording. The facts are derived anew on each render, so
 * a poll result or a model change updates both `show` and `onPress`.
 */
import { useCallback } from 'react';

import { employeesActions } from '@/models/employees';
import { useAppDispatch, useAppSelector } from '@/models/hooks';
import { selectSession } from '@/models/selectors/session';
import { sessionActions } from '@/models/session';

import { recordingFacts, recordingSessionRecord, shouldShowBubble } from './recordingBubble';
import { useRecordingState } from './useRecordingState';

interface Options {
  routeName: string;
  /** Opens the AI chat screen once the recording's session is the open one. */
  openAIChat: () => void;
  pauseInBackground?: boolean;
}

/** Whether the recording bubble shows on this route, and what its press does. */
export function useRecordingBubble({ routeName, openAIChat, pauseInBackground }: Options) {
  const dispatch = useAppDispatch();
  const session = useAppSelector(selectSession);
  // A change in any of these restarts the poll, whose first read need not wait out the 2-second
  // interval.
  const stored = useRecordingState(
    [routeName, session.isRecording, session.isPaused, session.recordingSessionId],
    pauseInBackground,
  );
  const facts = recordingFacts(stored, session);
  const show = shouldShowBubble(routeName, facts, session);

  const onPress = useCallback(() => {
    const id = facts.sessionId;
    if (id === undefined || id === null || id === '') return;
    // Must come before `openAIChat`, which expects the recording's session to be open already.
    dispatch(sessionActions.save({ curSession: recordingSessionRecord(id, session) }));
    dispatch(employeesActions.resetCurAgent({}));
    openAIChat();
  }, [dispatch, facts.sessionId, session, openAIChat]);

  return { show, onPress };
}
