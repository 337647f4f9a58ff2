/*
 * Pins the wording of the time formats around a frozen clock at NOW. The formatters take "now"
 * from the clock unless a moment is passed, so the fake timers must be in place before a case
 * runs. Rows sit on both sides of each limit, where a changed comparison or rounding would show.
 * The last block repeats some readings under a `Date` that accepts only ISO texts.
 */
import { withIsoOnlyDate } from './testing/isoOnlyDate';
import {
  formatChatTime,
  formatDate,
  formatDateTime,
  formatRelativeTime,
  formatSmartTime,
  formatTime,
  isToday,
  isYesterday,
} from './timeFormat';

// 15 June 2024, 14:30 local time.
const NOW = new Date(2024, 5, 15, 14, 30, 0);
/**
 * Months count from 0 here, as in `Date`: 5 is June.
 */
const at = (...parts: [number, number, number, number?, number?, number?]) =>
  new Date(parts[0], parts[1], parts[2], parts[3] ?? 0, parts[4] ?? 0, parts[5] ?? 0).getTime();

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('formatChatTime', () => {
  it.each<[string, number, string]>([
    ['midnight today', at(2024, 5, 15, 0, 0), '00:00'],
    ['later today', at(2024, 5, 15, 23, 59), '23:59'],
    ['23:59 yesterday', at(2024, 5, 14, 23, 59, 59), '06-14'],
    ['tomorrow', at(2024, 5, 16, 0, 0), '06-16'],
    ['last year', at(2023, 11, 31, 12, 0), '12-31'],
  ])('%s', (_label, ms, expected) => {
    expect(formatChatTime(ms)).toBe(expected);
    // The same time as a text of digits gives the same result.
    expect(formatChatTime(String(ms))).toBe(expected);
  });

  it('reads a local date-time text', () => {
    expect(formatChatTime('2024-06-15 09:07:02')).toBe('09:07');
    expect(formatChatTime('2024-03-05 09:07:02')).toBe('03-05');
  });

  // Only a negative number hands over to the second argument, which may itself be undefined. An
  // undefined or empty first value is returned as it came, without a look at the second.
  it('uses the second time only when the first is negative', () => {
    expect(formatChatTime(-1, at(2024, 5, 15, 8, 0))).toBe('08:00');
    expect(formatChatTime(-1, undefined)).toBeUndefined();
    expect(formatChatTime(undefined, at(2024, 5, 15, 8, 0))).toBeUndefined();
    expect(formatChatTime('', at(2024, 5, 15, 8, 0))).toBe('');
  });

  it('gives an empty text for a text that is no time', () => {
    expect(formatChatTime('not a time')).toBe('');
  });
});

describe('formatRelativeTime', () => {
  const ago = (ms: number) => new Date(NOW.getTime() - ms);
  const MIN = 60000;
  const HOUR = 60 * MIN;
  const DAY = 24 * HOUR;
  // Months are 30 days and years 365, both rounded down. 359 days is 11 months; 360 days makes 12
  // and leaves the month branch, where 360 / 365 rounds down to 0 and is raised to 1 year.
  it.each<[string, number, string]>([
    ['59 s', 59000, '刚刚'],
    ['1 min', MIN, '1分钟前'],
    ['59 min', 59 * MIN, '59分钟前'],
    ['1 h', HOUR, '1小时前'],
    ['23 h', 23 * HOUR, '23小时前'],
    ['1 day', DAY, '1天前'],
    ['29 days', 29 * DAY, '29天前'],
    ['30 days', 30 * DAY, '1个月前'],
    ['359 days', 359 * DAY, '11个月前'],
    ['360 days', 360 * DAY, '1年前'],
    ['730 days', 730 * DAY, '2年前'],
  ])('%s ago', (_label, ms, expected) => {
    expect(formatRelativeTime(ago(ms))).toBe(expected);
  });

  it('gives the date and time of a future moment', () => {
    expect(formatRelativeTime(new Date(2024, 5, 16, 9, 5))).toBe('2024-06-16 09:05');
  });

  it('measures against a given moment', () => {
    // The second argument replaces the clock: 12:00 less 10:00 is 2 hours, where the frozen 14:30
    // would give 4.
    expect(formatRelativeTime('2024-06-15 10:00:00', new Date(2024, 5, 15, 12, 0))).toBe('2小时前');
  });

  it('gives "未知时间" for a text that is no time', () => {
    // The invalid time throws inside the formatter, which catches it, logs it and returns this
    // text, so the caller never sees the error.
    expect(formatRelativeTime('garbage')).toBe('未知时间');
  });
});

describe('formatSmartTime and the small formats', () => {
  it.each([
    [new Date(2024, 5, 15, 9, 7, 2), '今天 09:07:02'],
    [new Date(2024, 5, 14, 22, 0, 0), '昨天 22:00:00'],
    [new Date(2024, 5, 12, 14, 30, 0), '3天前'],
  ])('%p → %p', (date, expected) => {
    expect(formatSmartTime(date)).toBe(expected);
  });

  it('gives "未知时间" for a text that is no time', () => {
    expect(formatSmartTime('garbage')).toBe('未知时间');
  });

  it('formats and compares calendar days', () => {
    const date = new Date(2024, 2, 5, 9, 7, 2);
    expect([formatDateTime(date), formatDate(date), formatTime(date)]).toEqual([
      '2024-03-05 09:07',
      '2024-03-05',
      '09:07:02',
    ]);
    // Calendar days count, not elapsed hours: 23:59 on the 14th is under 15 hours before NOW and
    // still is not today.
    expect([isToday(new Date(2024, 5, 15, 0, 0)), isToday(new Date(2024, 5, 14, 23, 59))]).toEqual([
      true,
      false,
    ]);
    expect([isYesterday(new Date(2024, 5, 14, 0, 0)), isYesterday(NOW)]).toEqual([true, false]);
  });
});

describe('date-time texts on the phones’ engine', () => {
  // NOW minus `ms` as a "+0800" text, which Hermes' own reading gives up on.
  const china = (ms: number) =>
    `${new Date(NOW.getTime() - ms + 8 * 3600000).toISOString().slice(0, 19).replace('T', ' ')}+0800`;
  // Each row holds a function rather than a result, because the text must be read while the strict
  // `Date` is in place. That `Date` extends the fake one, so "now" is still 14:30.
  it.each<[string, () => string, string]>([
    ['a local text', () => formatRelativeTime('2024-06-15 14:00:00'), '30分钟前'],
    ['a text with a zone', () => formatRelativeTime(china(30 * 60000)), '30分钟前'],
    ['yesterday', () => formatSmartTime('2024-06-14 09:00:00'), '昨天 09:00:00'],
    ['a slash text', () => formatDateTime('2024/06/14 09:00:00'), '2024-06-14 09:00'],
  ])('%s', (_label, run, expected) => {
    expect(withIsoOnlyDate(run)).toBe(expected);
  });
});
