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

export function parseCardContent(substance: unknown): AsrCardContent {
  if (typeof substance === 'string') {
    try {
      const parsed: unknown = JSON.parse(substance);
      return parsed && typeof parsed === 'object' ? (parsed as AsrCardContent) : {};
    } catch {
      return {};
    }
  }
  return substance && typeof substance === 'object' ? (substance as AsrCardContent) : {};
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
