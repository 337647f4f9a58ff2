/*
 * Keeps one record of the recording in progress under a single storage key, so that a pause and
 * its total can be brought back later. Clearing and updating first read the record and go on only
 * if it belongs to the given conversation and message, which keeps one card from changing
 * another's record.
 */
import { delStorage, getStorage, setStorage } from '@/core/storage';
import { storedRecordingOf, type StoredRecording } from '@/core/storage/storedRecording';
import { logger } from '@/platform/log';

const RECORDING_STATE_KEY = 'recordingState';

export type RecordingState = StoredRecording;

export async function readRecordingState(): Promise<RecordingState | null> {
  return storedRecordingOf(await getStorage<unknown>(RECORDING_STATE_KEY)) ?? null;
}

/** The stored record belongs to this conversation and (when it names one) this message. */
export function isSameRecordingState(
  state: RecordingState | null,
  sessionId: string,
  messageId: string,
): state is RecordingState {
  if (!state || state.recordingSessionId !== sessionId) return false;
  // A record without a message id matches any message of its conversation.
  return !state.recordingMessageId || state.recordingMessageId === messageId;
}

export const writeRecordingState = (state: RecordingState) =>
  setStorage(RECORDING_STATE_KEY, state);

export async function clearRecordingState(sessionId: string, messageId: string): Promise<void> {
  // A failed read is logged and not thrown, so callers can start this without waiting for it.
  try {
    if (isSameRecordingState(await readRecordingState(), sessionId, messageId))
      delStorage(RECORDING_STATE_KEY);
  } catch (err) {
    logger.error('[录音纪要] 清除录音状态失败:', err);
  }
}

/** Merges over the stored record, only when it is this recording's. */
export async function updateRecordingState(
  sessionId: string,
  messageId: string,
  patch: RecordingState,
): Promise<void> {
  const current = await readRecordingState();
  // The patch wins over stored fields; without a matching record nothing is created.
  if (isSameRecordingState(current, sessionId, messageId))
    writeRecordingState({ ...current, ...patch });
}
