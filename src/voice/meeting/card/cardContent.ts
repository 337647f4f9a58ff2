import { readTime } from '@/core/time/readTime';
import { isRecord } from '@/models/messages/jsonText';

/** 'stopped': the recording could not go on (no microphone, no sign-in); the user may retry. */
export type AsrStatus =
  '' | 'connecting' | 'recording' | 'reconnecting' | 'stopped' | 'summarizing' | 'finally';

export interface AsrCardContent {
  title?: string;
  status?: string;
  createdAt?: string | number;
  url?: string;
  minute?: string;
  recordText?: string;
  transcription?: unknown;
}

export interface TranscriptSegment {
  text: string;
  isIntermediate: boolean;
  start?: number;
  end: number;
}

const TEXT_FIELDS = ['title', 'status', 'url', 'minute', 'recordText'] as const;

/**
 * The card's content out of a record the service sent: the card draws its texts (the minutes
 * as markdown) and opens its address, so a field of those of another kind is left out, and a
 * start time that is neither text nor a number too. A status written in capitals ("FINALLY") is
 * the same status. Other fields stay as they came.
 */
export function cardContentOf(record: Record<string, unknown>): AsrCardContent {
  const content = { ...record };
  for (const field of TEXT_FIELDS) {
    if (field in content && typeof content[field] !== 'string') delete content[field];
  }
  if (typeof content.status === 'string') content.status = content.status.toLowerCase();
  const { createdAt } = content;
  if ('createdAt' in content && typeof createdAt !== 'string' && typeof createdAt !== 'number')
    delete content.createdAt;
  return content as AsrCardContent;
}

export function parseCardContent(substance: unknown): AsrCardContent {
  let value = substance;
  if (typeof substance === 'string') {
    try {
      value = JSON.parse(substance);
    } catch {
      return {};
    }
  }
  return isRecord(value) ? cardContentOf(value) : {};
}

/** Finals by end, then intermediates by end (stable). */
export function applySegments(list: TranscriptSegment[]): TranscriptSegment[] {
  const byEnd = (a: TranscriptSegment, b: TranscriptSegment) => a.end - b.end;
  return [
    ...list.filter((s) => !s.isIntermediate).sort(byEnd),
    ...list.filter((s) => s.isIntermediate).sort(byEnd),
  ];
}

const two = (n: number) => String(n).padStart(2, '0');

export function parseDate(value: string | number | undefined): Date | null {
  if (value === undefined || value === '') return null;
  return readTime(value);
}

export function cardTitle(createdAt: string | number | undefined, now = new Date()): string {
  const d = parseDate(createdAt) ?? now;
  return `${two(d.getMonth() + 1)}月${two(d.getDate())}日录音纪要`;
}

export const isPermissionText = (text: string) =>
  text.includes('麦克风权限') || text.includes('权限被拒绝');
