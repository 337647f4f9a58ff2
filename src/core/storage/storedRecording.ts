import { numberOf } from '@/core/utils/numberOf';

/** The record the recording card keeps under "recordingState" while a meeting is recorded. */
export interface StoredRecording {
  recordingSessionId?: string | number;
  recordingMessageId?: string | number;
  isRecording?: boolean;
  isPaused?: boolean;
  pausedTime?: number;
}

const idOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? value : undefined;
const isFields = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);
const switchOf = (value: unknown) => (typeof value === 'boolean' ? value : undefined);

/**
 * The stored record as its readers may trust it: a field of another kind counts as absent, so
 * a text "false" never reads as a running recording nor a record as a conversation id.
 */
export function storedRecordingOf(fields: unknown): StoredRecording | undefined {
  if (!isFields(fields)) return undefined;
  return {
    recordingSessionId: idOf(fields.recordingSessionId),
    recordingMessageId: idOf(fields.recordingMessageId),
    isRecording: switchOf(fields.isRecording),
    isPaused: switchOf(fields.isPaused),
    pausedTime: numberOf(fields.pausedTime),
  };
}
