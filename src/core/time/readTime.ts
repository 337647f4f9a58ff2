import dayjs, { type Dayjs } from 'dayjs';

/**
 * Date-time texts as the servers send them, read by hand: the phones' engine (Hermes) reads only
 * the ISO form `Date.parse` must know and gives NaN for "2026/05/01 10:00:00" or
 * "2026-05-01 10:00:00+0800" (facebook/hermes#136, #647, #1400), where V8 and browsers guess.
 */
const DATE_TIME =
  /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[Tt ]+(\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:[.:](\d+))?)?)? *([Zz]|[+-]\d{2}(?::?\d{2})?)?$/;

const daysIn = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate();

function zoneMinutes(zone: string): number {
  if (zone === 'Z' || zone === 'z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0);
  return zone.startsWith('-') ? -minutes : minutes;
}

/**
 * A date-time text ("YYYY-MM-DD HH:mm:ss", "YYYY/MM/DD HH:mm", ISO 8601 with or without a zone)
 * as a time; without a zone it is local time. Anything else, or a day that does not exist, is null.
 */
function readTimeText(text: string): Date | null {
  const m = DATE_TIME.exec(text.trim());
  if (!m) return null;
  const part = (i: number) => Number(m[i] ?? 0);
  const [year, month, day] = [part(1), part(2), part(3)];
  const [hour, minute, second] = [part(4), part(5), part(6)];
  const ms = Number((m[7] ?? '0').slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  if (m[8] === undefined) return new Date(year, month - 1, day, hour, minute, second, ms);
  const utc = Date.UTC(year, month - 1, day, hour, minute, second, ms);
  return new Date(utc - zoneMinutes(m[8]) * 60000);
}

/**
 * A number, or a text of digits, is milliseconds; any other text is read as above. Anything else
 * a JSON server may send in a time field (null, a record, a flag) is no time.
 */
export function readTime(value: unknown): Date | null {
  if (typeof value === 'number') return Number.isFinite(value) ? new Date(value) : null;
  if (typeof value !== 'string') return null;
  if (/^\d+$/.test(value.trim())) return new Date(Number(value));
  return readTimeText(value);
}

/** `dayjs(value)` with a text read as above; a text that reads as no time gives an invalid one. */
export const dayjsOf = (value: Date | number | string | null | undefined): Dayjs =>
  dayjs(typeof value === 'string' ? readTimeText(value) : value);
