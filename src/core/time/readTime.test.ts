/*
 * Checks `readTime` against an engine that reads only the ISO form of date texts. The first block
 * proves that the substitute `Date` really is that strict, since the second would otherwise pass
 * on the lenient reading of the engine running the tests. The later blocks cover texts and values
 * that must give null.
 */
import { readTime } from './readTime';
import { withIsoOnlyDate } from './testing/isoOnlyDate';

/**
 * Takes the month as written, 1 to 12, and builds local time, so the expectations hold in whatever
 * zone the tests run.
 */
const local = (...p: [number, number, number, number?, number?, number?, number?]) =>
  new Date(p[0], p[1] - 1, p[2], p[3] ?? 0, p[4] ?? 0, p[5] ?? 0, p[6] ?? 0).getTime();

describe('the Hermes-like Date the tests run with', () => {
  // ECMA-262 "Date Time String Format": a date alone is UTC, a date-time without a zone local.
  it.each([
    ['2026-05-01', Date.UTC(2026, 4, 1)],
    ['2026-05-01T10:00:00', local(2026, 5, 1, 10)],
    ['2026-05-01T10:00:00.250+08:00', Date.UTC(2026, 4, 1, 2, 0, 0, 250)],
    ['2026/05/01 10:00:00', NaN],
    ['2026-05-01 10:00:00+0800', NaN],
  ])('%s', (text, ms) => {
    withIsoOnlyDate(() => {
      expect(new Date(text).getTime()).toBe(ms);
      expect(Date.parse(text)).toBe(ms);
    });
  });
});

describe('readTime', () => {
  // Fractions are cut or padded to three digits: ".123456" is 123 ms and ".5" is 500. An offset is
  // subtracted, so 10:00 at -05:30 is 15:30 UTC.
  it.each<[string | number, number]>([
    ['2026-05-01 10:00:00', local(2026, 5, 1, 10)],
    ['2026/05/01 10:00:00', local(2026, 5, 1, 10)],
    ['2026/5/1 8:05', local(2026, 5, 1, 8, 5)],
    ['2026-05-01', local(2026, 5, 1)],
    ['2026-05-01T10:00:00', local(2026, 5, 1, 10)],
    ['2026-05-01T10:00:00.123456', local(2026, 5, 1, 10, 0, 0, 123)],
    ['2026-05-01 10:00:00.5', local(2026, 5, 1, 10, 0, 0, 500)],
    ['2026-05-01T02:00:00Z', Date.UTC(2026, 4, 1, 2)],
    ['2026-05-01T10:00:00.000+08:00', Date.UTC(2026, 4, 1, 2)],
    ['2026-05-01 10:00:00+0800', Date.UTC(2026, 4, 1, 2)],
    ['2026-05-01 10:00:00 -05:30', Date.UTC(2026, 4, 1, 15, 30)],
    [' 2026-05-01 10:00 ', local(2026, 5, 1, 10)],
    [1777600000000, 1777600000000],
    ['1777600000000', 1777600000000],
    [0, 0],
  ])('%j', (value, ms) => {
    // The phones' engine would give NaN for most of these texts; they must not reach it.
    expect(withIsoOnlyDate(() => readTime(value)?.getTime())).toBe(ms);
  });

  // "2026-02-30" fits the pattern and fails only on the day count, 28 for that month; `Date`
  // itself would roll it over into March.
  it.each([
    '',
    '昨天',
    '2026年05月01日',
    'Fri, 01 May 2026 10:00:00 GMT',
    '2026-02-30 10:00:00',
    '2026-13-01',
    '2026-05-01 24:00:00',
    '2026-05-01 10:60',
    '05/01/2026',
  ])('%j reads as no time', (text) => {
    expect(readTime(text)).toBeNull();
  });

  it('reads 29 February only in a leap year', () => {
    expect(readTime('2028-02-29')?.getTime()).toBe(local(2028, 2, 29));
    expect(readTime('2026-02-29')).toBeNull();
  });

  it.each([NaN, Infinity, null, undefined, true, {}, ['2026-05-01']])(
    'gives no time for %j, which is no finite number or text',
    (value) => {
      expect(readTime(value)).toBeNull();
    },
  );
});
