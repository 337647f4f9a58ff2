import dayjs from 'dayjs';

import { dayjsOf, readTime } from './readTime';

/** A count of milliseconds, or a "YYYY-MM-DD HH:mm:ss" text read as local time. */
export type WorkspaceTime = number | string;

const two = (n: number) => String(n).padStart(2, '0');

// A time field as a JSON server sends it: milliseconds as a number or as digits, or a date-time
// text; anything else (a record, a flag) is no time.
const timeOf = (value: unknown) => dayjs(readTime(value));

/** Age of a to-do: "N天前" (1–6), "N小时前", "N分钟前", "N秒前"; else, and in the future, its date. */
export function getTimeAgo(time: unknown): string {
  const t = timeOf(time);
  if (!t.isValid()) return '';
  const ms = Date.now() - t.valueOf();
  const asDate = t.format('YYYY-MM-DD HH:mm');
  if (ms < 0) return asDate;
  const seconds = Math.trunc(ms / 1000);
  const minutes = Math.trunc(seconds / 60);
  const hours = Math.trunc(minutes / 60);
  const days = Math.trunc(hours / 24);
  if (days >= 1 && days <= 6) return `${days}天前`;
  if (hours >= 1 && hours <= 23) return `${hours}小时前`;
  if (minutes >= 1 && minutes <= 59) return `${minutes}分钟前`;
  if (seconds >= 1 && seconds <= 59) return `${seconds}秒前`;
  return asDate;
}

/** "YYYY-MM-DD HH:mm:ss" with the year in full; "" for an absent or invalid time. */
export function formatDate(time: unknown): string {
  const t = timeOf(time);
  if (!t.isValid()) return '';
  const date = [String(t.year()), two(t.month() + 1), two(t.date())].join('-');
  return `${date} ${[two(t.hour()), two(t.minute()), two(t.second())].join(':')}`;
}

/** "" for no value, "HH:mm" today, "MM-DD HH:mm" this year, else "YYYY-MM-DD HH:mm". */
export function getFriendlyDate(ms: number | null | undefined): string {
  if (!ms) return '';
  const t = dayjs(ms);
  const now = dayjs();
  if (t.isSame(now, 'day')) return t.format('HH:mm');
  if (t.isSame(now, 'year')) return t.format('MM-DD HH:mm');
  return t.format('YYYY-MM-DD HH:mm');
}

/** "今天", "7天内" or "更早" by the whole days elapsed. */
export function getTimeGap(time: WorkspaceTime): '今天' | '7天内' | '更早' {
  const days = Math.trunc((Date.now() - dayjsOf(time).valueOf()) / 86400000);
  if (days <= 0) return '今天';
  if (days < 7) return '7天内';
  return '更早';
}

export interface TimeState {
  greeting: string;
  greetingText: string;
  /** Where the highlighted product name begins in `greetingText`. */
  highlightStart: number;
}

const PRODUCT = 'Kesto';

// Bands of the day by the hour at which each begins.
type Band = { from: number; hello: string; line: string };
// Never empty: the first band is the one before any other begins.
const bands: readonly [Band, ...Band[]] = [
  { from: 0, hello: '夜深了', line: `${PRODUCT} 还在，早点休息吧` },
  { from: 6, hello: '早上好', line: `${PRODUCT} 陪你开启元气满满的一天` },
  { from: 9, hello: '上午好', line: `${PRODUCT} 帮你高效处理今天的工作` },
  { from: 11.5, hello: '中午好', line: `${PRODUCT} 提醒你按时吃饭，稍作休息` },
  { from: 13.5, hello: '下午好', line: `${PRODUCT} 与你一起继续推进工作` },
  { from: 18, hello: '傍晚好', line: `${PRODUCT} 帮你回顾今天的收获` },
  { from: 19.5, hello: '晚上好', line: `${PRODUCT} 陪你处理最后的待办` },
];

/** A greeting for the time of day; the user's name follows the greeting after a comma. */
export function getTimeState(name?: string, now: Date = new Date()): TimeState {
  const hour = now.getHours() + now.getMinutes() / 60;
  let band = bands[0];
  for (const candidate of bands) if (hour >= candidate.from) band = candidate;
  return {
    greeting: name ? `${band.hello}，${name}` : band.hello,
    greetingText: band.line,
    highlightStart: band.line.indexOf(PRODUCT),
  };
}
