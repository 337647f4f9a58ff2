import type { SessionItem } from '@/models/sessionTypes';

/** The record that the recording card keeps under "recordingState". */
export interface StoredRecording {
  recordingSessionId?: string | number | null;
  isRecording?: boolean;
}

export interface SessionRecording {
  recordingSessionId?: string | number | null;
  isRecording?: boolean;
  sessionList?: SessionItem[];
  curSessionId?: string | number | null;
}

export const RECORDING_STATE_KEY = 'recordingState';

const present = <T>(id: T): id is Exclude<T, undefined | null | ''> =>
  id !== undefined && id !== null && id !== '';

/** Where a recording runs: the stored record first, then the session model. */
export function recordingSessionIdOf(
  stored: StoredRecording | '' | null | undefined,
  session: SessionRecording,
): string | number | undefined {
  const fromStore = stored ? stored.recordingSessionId : undefined;
  if (present(fromStore)) return fromStore;
  return present(session.recordingSessionId) ? session.recordingSessionId : undefined;
}

/** Whether a recording runs, by the stored record, else by the session model. */
export function isRecordingNow(
  stored: StoredRecording | '' | null | undefined,
  session: SessionRecording,
): boolean {
  if (stored && stored.isRecording === true && present(stored.recordingSessionId)) return true;
  return session.isRecording === true && present(session.recordingSessionId);
}

export const sameSession = (a: unknown, b: unknown) =>
  present(a) && present(b) && String(a) === String(b);
