import dayjs from 'dayjs';

import { dayjsOf } from '@/core/time/readTime';

// A non-zero number, or a text of digits, counts as milliseconds; anything else as a date text.
function toTime(value: unknown): dayjs.Dayjs | null {
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0 ? dayjs(value) : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  if (/^\d+$/.test(value.trim()) && Number(value) !== 0) return dayjs(Number(value));
  const parsed = dayjsOf(value);
  return parsed.isValid() ? parsed : null;
}

/**
 * The time of a message: "HH:mm" today, "MM月DD日 HH:mm" this year, else with the year.
 * A value that reads as no time at all gives the empty text.
 */
export function getDisplayDateTime(value: unknown): string {
  const time = toTime(value);
  if (!time || !time.isValid()) return '';
  const now = dayjs();
  if (time.isSame(now, 'day')) return time.format('HH:mm');
  if (time.isSame(now, 'year')) return time.format('MM月DD日 HH:mm');
  return time.format('YYYY年MM月DD日 HH:mm');
}
