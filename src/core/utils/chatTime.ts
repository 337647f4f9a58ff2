/*
 * Turns a message time into the short label shown in a chat. The checks run from the most recent
 * span to the oldest and the first match wins, so their order matters.
 */
import dayjs from 'dayjs';

import { dayjsOf } from '@/core/time/readTime';

/** "刚刚", "HH:mm" today, "昨天", "前天", "M月D日" this year, else "YYYY/M/D". */
export function formatTimeToChatTime(time: number | string | Date, now: Date = new Date()): string {
  const t = dayjsOf(time);
  const current = dayjs(now);
  // A future time gives a negative difference, which is also below 60; isAfter keeps it from being
  // called "刚刚".
  if (current.diff(t, 'second') < 60 && !t.isAfter(current)) return '刚刚';
  if (t.isSame(current, 'day')) return t.format('HH:mm');
  // Calendar days count, not 24-hour spans. Standing before the year check, this still says "昨天"
  // on 1 January for 31 December.
  if (t.isSame(current.subtract(1, 'day'), 'day')) return '昨天';
  if (t.isSame(current.subtract(2, 'day'), 'day')) return '前天';
  if (t.isSame(current, 'year')) return t.format('M月D日');
  return t.format('YYYY/M/D');
}
