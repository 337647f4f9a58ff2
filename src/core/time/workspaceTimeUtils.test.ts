/*
 * Pins the workspace time texts: ages, full dates, friendly dates, day gaps and greetings. The
 * clock is frozen at NOW for all but the greetings, which are given their moment directly. Inputs
 * include the odd values a server may send in a time field, and these must give an empty text
 * rather than an error.
 */
import { withIsoOnlyDate } from './testing/isoOnlyDate';
import {
  formatDate,
  getFriendlyDate,
  getTimeAgo,
  getTimeGap,
  getTimeState,
} from './workspaceTimeUtils';

// 15 June 2024, 14:30:00 local time.
const NOW = new Date(2024, 5, 15, 14, 30, 0);
const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;
const ago = (ms: number) => NOW.getTime() - ms;

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('getTimeAgo', () => {
  // Units are cut, not rounded, and each has an upper limit as well as a lower one. Seven days is
  // also 168 hours and 10080 minutes, so without those limits it would read as hours instead of
  // falling through to the date. Under one second no unit fits either, which gives the date too.
  it.each<[string, number, string]>([
    ['less than a second', 999, '2024-06-15 14:29'],
    ['1 second', S, '1秒前'],
    ['59 seconds', 59 * S, '59秒前'],
    ['60 seconds', 60 * S, '1分钟前'],
    ['59 min 59 s', H - S, '59分钟前'],
    ['1 hour', H, '1小时前'],
    ['23 h 59 min', D - M, '23小时前'],
    ['exactly 24 hours', D, '1天前'],
    ['6 days 23 hours', 7 * D - H, '6天前'],
    ['7 days', 7 * D, '2024-06-08 14:30'],
    ['30 days', 30 * D, '2024-05-16 14:30'],
  ])('%s ago', (_label, ms, expected) => {
    expect(getTimeAgo(ago(ms))).toBe(expected);
  });

  it('gives the date of a time in the future', () => {
    expect(getTimeAgo(NOW.getTime() + 5 * M)).toBe('2024-06-15 14:35');
  });

  // Times as a JSON server may send them: milliseconds as digits, or no time at all.
  it.each<[unknown, string]>([
    ['2024-06-15 12:30:00', '2小时前'],
    [String(ago(3 * D)), '3天前'],
    [` ${ago(H)} `, '1小时前'],
    [{ time: ago(H) }, ''],
    [true, ''],
    [null, ''],
  ])('reads %p as %p', (time, expected) => {
    expect(getTimeAgo(time)).toBe(expected);
  });
});

describe('formatDate', () => {
  it.each<[unknown, string]>([
    [new Date(2024, 2, 5, 9, 7, 2).getTime(), '2024-03-05 09:07:02'],
    [String(new Date(2024, 2, 5, 9, 7, 2).getTime()), '2024-03-05 09:07:02'],
    [{ publishTime: 1 }, ''],
    ['2024-12-31 23:59:59', '2024-12-31 23:59:59'],
    [undefined, ''],
    ['', ''],
    ['no date', ''],
  ])('%p → %p', (time, expected) => {
    // An undefined time must become null on the way: dayjs takes undefined as the present moment
    // but null as invalid.
    expect(formatDate(time)).toBe(expected);
  });

  // Only the month, day and clock parts are padded to two digits; the year is written as it is.
  it('writes the year in full without leading zeros', () => {
    const early = new Date(2024, 0, 1, 0, 0, 0);
    early.setFullYear(987);
    expect(formatDate(early.getTime())).toBe('987-01-01 00:00:00');
  });
});

describe('getFriendlyDate and getTimeGap', () => {
  it.each<[number | undefined, string]>([
    [undefined, ''],
    [0, ''],
    [new Date(2024, 5, 15, 8, 5).getTime(), '08:05'],
    [new Date(2024, 0, 2, 8, 5).getTime(), '01-02 08:05'],
    [new Date(2023, 11, 31, 23, 0).getTime(), '2023-12-31 23:00'],
  ])('friendly date of %p is %p', (ms, expected) => {
    expect(getFriendlyDate(ms)).toBe(expected);
  });

  // The gap counts full 24-hour spans, not calendar days, so a time 23 hours ago, though
  // yesterday, would still fall under the first label.
  it.each([
    [ago(H), '今天'],
    [ago(D), '7天内'],
    [ago(6 * D), '7天内'],
    [ago(7 * D), '更早'],
  ])('gap of %p is %p', (time, expected) => {
    expect(getTimeGap(time)).toBe(expected);
  });
});

describe('getTimeState', () => {
  // The time is compared as a fraction of hours: 11:29 is about 11.48 and stays below the band
  // that begins at 11.5, while 11:30 reaches it.
  it.each([
    [new Date(2024, 5, 15, 0, 0), '夜深了'],
    [new Date(2024, 5, 15, 5, 59), '夜深了'],
    [new Date(2024, 5, 15, 6, 0), '早上好'],
    [new Date(2024, 5, 15, 9, 0), '上午好'],
    [new Date(2024, 5, 15, 11, 29), '上午好'],
    [new Date(2024, 5, 15, 11, 30), '中午好'],
    [new Date(2024, 5, 15, 13, 30), '下午好'],
    [new Date(2024, 5, 15, 18, 0), '傍晚好'],
    [new Date(2024, 5, 15, 19, 30), '晚上好'],
    [new Date(2024, 5, 15, 23, 59), '晚上好'],
  ])('at %p the greeting is %p', (now, hello) => {
    expect(getTimeState(undefined, now).greeting).toBe(hello);
  });

  it('puts the name after the greeting, or drops it with its comma', () => {
    const morning = new Date(2024, 5, 15, 7, 0);
    expect(getTimeState('王敏', morning).greeting).toBe('早上好，王敏');
    expect(getTimeState('', morning).greeting).toBe('早上好');
    const { greetingText, highlightStart } = getTimeState('王敏', morning);
    // The slice is five characters, the length of the highlighted name, so this proves that
    // `highlightStart` points at it.
    expect(greetingText.slice(highlightStart, highlightStart + 5)).toBe('Kesto');
  });
});

describe('getTimeAgo on the phones’ engine', () => {
  // Adding 8 hours before printing UTC digits gives the wall clock at +08:00, so the text names
  // the same instant as `ms`.
  const inChina = (ms: number) =>
    `${new Date(ms + 8 * H).toISOString().slice(0, 19).replace('T', ' ')}+08:00`;
  it.each([
    ['2024-06-15 12:30:00', '2小时前'],
    ['2024/06/15 12:30:00', '2小时前'],
    [inChina(ago(2 * H)), '2小时前'],
  ])('%s', (text, expected) => {
    expect(withIsoOnlyDate(() => getTimeAgo(text))).toBe(expected);
  });
});
