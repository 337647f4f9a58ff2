import type { StoredRecording } from '@/core/storage';
import type { SessionState } from '@/models/session';

type SessionSlice = Pick<
  SessionState,
  | 'sessionList'
  | 'sessionDetails'
  | 'curSession'
  | 'recordingSessionId'
  | 'isRecording'
  | 'isPaused'
>;

export interface RecordingFacts {
  sessionId: number | string | null | undefined;
  recording: boolean;
  paused: boolean;
}

const isEmpty = (v: unknown) => v === undefined || v === null || v === '';

/** The stored record wins where it has a value; the session model fills the rest. */
export function recordingFacts(
  stored: StoredRecording | undefined,
  session: SessionSlice,
): RecordingFacts {
  const storedId = stored?.recordingSessionId;
  return {
    sessionId: isEmpty(storedId) ? session.recordingSessionId : storedId,
    recording: Boolean(stored?.isRecording ?? session.isRecording),
    paused: Boolean(stored?.isPaused ?? session.isPaused),
  };
}

/** The bubble leads back to a recording that runs (or is paused) on a session not on screen. */
export function shouldShowBubble(
  routeName: string,
  facts: RecordingFacts,
  session: SessionSlice,
): boolean {
  if (routeName === 'Login') return false;
  if (!facts.recording && !facts.paused) return false;
  if (isEmpty(facts.sessionId)) return false;
  return routeName !== 'AIChat' || session.curSession?.sessionId !== facts.sessionId;
}

/** The session record to open for the recording: from the list, then the unread records, else a bare id. */
export function recordingSessionRecord(
  sessionId: number | string,
  session: SessionSlice,
): Record<string, unknown> {
  const found =
    session.sessionList.find((s) => s.sessionId === sessionId) ??
    session.sessionDetails.find((s) => s.sessionId === sessionId);
  return found ? { ...found } : { sessionId };
}
