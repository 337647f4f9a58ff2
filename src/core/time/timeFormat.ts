import dayjs, { type Dayjs } from 'dayjs';

import { logger } from '@/platform/log';

import { dayjsOf } from './readTime';

/** A count of milliseconds (a number or a text of digits), or a "YYYY-MM-DD HH:mm:ss" text. */
export type TimeInput = number | string | null | undefined;
type DateInput = Date | number | string;

// A non-zero number, or a text of digits, is a count of milliseconds; anything else stays.
function asTime(value: TimeInput): TimeInput {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && /^\d+$/.test(value) && Number(value) !== 0) return Number(value);
  return value;
}

/**
 * The time column of a conversation row: "HH:mm" today, "MM-DD" on any other day. A negative first
 * time gives way to the second; an absent first time gives an empty result.
 */
export function formatChatTime(time: TimeInput, fallbackTime?: TimeInput): TimeInput {
  const first = asTime(time);
  const value = typeof first === 'number' && first < 0 ? asTime(fallbackTime) : first;
  if (value === undefined || value === null || value === '') return value;
  const t = dayjsOf(value);
  if (!t.isValid()) return '';
  return t.isSame(dayjs(), 'day') ? t.format('HH:mm') : t.format('MM-DD');
}

function parse(input: DateInput): Dayjs {
  const t = dayjsOf(input);
  if (!t.isValid()) throw new RangeError(`invalid time: ${String(input)}`);
  return t;
}

/** "YYYY-MM-DD HH:mm". */
export function formatDateTime(date: DateInput): string {
  return dayjsOf(date).format('YYYY-MM-DD HH:mm');
}

/** "YYYY-MM-DD". */
export function formatDate(date: DateInput): string {
  return dayjsOf(date).format('YYYY-MM-DD');
}

/** "HH:mm:ss". */
export function formatTime(date: DateInput): string {
  return dayjsOf(date).format('HH:mm:ss');
}

export function isToday(date: DateInput): boolean {
  return dayjsOf(date).isSame(dayjs(), 'day');
}

export function isYesterday(date: DateInput): boolean {
  return dayjsOf(date).isSame(dayjs().subtract(1, 'day'), 'day');
}

/** "刚刚", "N分钟前", "N小时前", "N天前", "N个月前", "N年前"; a future time gives its date and time. */
export function formatRelativeTime(text: DateInput, now: DateInput = new Date()): string {
  try {
    const t = parse(text);
    const ms = parse(now).valueOf() - t.valueOf();
    if (ms < 0) return formatDateTime(t.toDate());
    const minutes = Math.floor(ms / 60000);
    const hours = Math.floor(ms / 3600000);
    const days = Math.floor(ms / 86400000);
    if (minutes < 1) return '刚刚';
    if (hours < 1) return `${minutes}分钟前`;
    if (days < 1) return `${hours}小时前`;
    if (days < 30) return `${days}天前`;
    const months = Math.floor(days / 30);
    if (months < 12) return `${months}个月前`;
    return `${Math.max(1, Math.floor(days / 365))}年前`;
  } catch (err) {
    logger.error('时间格式化错误:', err);
    return '未知时间';
  }
}

/** "今天 HH:mm:ss", "昨天 HH:mm:ss", else the relative time. */
export function formatSmartTime(text: DateInput): string {
  try {
    const t = parse(text);
    if (isToday(t.toDate())) return `今天 ${formatTime(t.toDate())}`;
    if (isYesterday(t.toDate())) return `昨天 ${formatTime(t.toDate())}`;
    return formatRelativeTime(text);
  } catch (err) {
    logger.error('智能时间格式化错误:', err);
    return '未知时间';
  }
}
