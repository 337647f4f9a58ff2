import { readTime } from '@/core/time/readTime';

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

/**
 * The content as the card compares it: a status written in capitals ("FINALLY") is the same
 * status, and a start time that is no text or number (null) is no start time.
 */
export function readCardContent(record: object): AsrCardContent {
  const content = { ...record } as AsrCardContent & Record<string, unknown>;
  if (typeof content.status === 'string') content.status = content.status.toLowerCase();
  const created: unknown = content.createdAt;
  if (typeof created !== 'string' && typeof created !== 'number') delete content.createdAt;
  return content;
}

const isRecord = (value: unknown): value is object =>
  !!value && typeof value === 'object' && !Array.isArray(value);

export function parseCardContent(substance: unknown): AsrCardContent {
  if (typeof substance === 'string') {
    try {
      const parsed: unknown = JSON.parse(substance);
      return isRecord(parsed) ? readCardContent(parsed) : {};
    } catch {
      return {};
    }
  }
  return isRecord(substance) ? readCardContent(substance) : {};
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
