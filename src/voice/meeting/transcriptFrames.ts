import { isRecord } from '@/models/messages/jsonText';
import { logger } from '@/platform/log';

import { TAG, type TranscriptEvent } from './meetingTypes';

export interface TranscriptState {
  recordText: string;
  transcriptMessages: TranscriptEvent[];
}

// The service's word: a text that is none adds nothing, and a time that is no number counts
// as 0, so that the covering of pending results compares numbers.
const timeOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/**
 * One frame from the meeting service applied to the assembled transcript: the "message" events
 * it brings (two for a sentence end that covers pending results) and a meeting number.
 */
export function applyFrame(
  state: TranscriptState,
  data: unknown,
): { events: TranscriptEvent[]; meetingNumber?: string } {
  if (typeof data !== 'string') return { events: [] };
  let frame: { type?: unknown; message?: unknown };
  try {
    frame = JSON.parse(data) as typeof frame;
  } catch {
    return { events: [] };
  }
  if (!frame || typeof frame !== 'object') return { events: [] };
  if (frame.type === 'meeting_number')
    return { events: [], meetingNumber: String(frame.message ?? '') };
  if (frame.type !== 'transcript' && frame.type !== 'transcript_sentence_end')
    return { events: [] };
  const m = isRecord(frame.message) ? frame.message : {};
  const event: TranscriptEvent = {
    type: frame.type,
    text: typeof m.text === 'string' ? m.text : '',
    start: timeOf(m.start),
    end: timeOf(m.end),
    isIntermediate: frame.type === 'transcript',
  };
  logger.log(TAG, '转写结果:', event);
  if (!event.text) return { events: [] };
  if (event.isIntermediate) {
    state.transcriptMessages.push(event);
    state.recordText += event.text;
    return { events: [event] };
  }
  const covered = state.transcriptMessages.filter((t) => t.start <= event.end);
  state.transcriptMessages = state.transcriptMessages.filter((t) => t.start > event.end);
  const coveredText = covered.map((t) => t.text).join('');
  const events = covered.length ? [{ ...event, shouldRemove: true }, event] : [event];
  if (coveredText && state.recordText.endsWith(coveredText))
    state.recordText = state.recordText.slice(0, -coveredText.length) + event.text;
  else state.recordText += event.text;
  return { events };
}
