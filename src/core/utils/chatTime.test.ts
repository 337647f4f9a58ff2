/*
 * Checks one time for each wording of the chat time label against a fixed "now", so the results do
 * not depend on when the tests run.
 */
import { formatTimeToChatTime } from './chatTime';

/**
 * Months count from 0, so this is 15 June 2024, 14:30 local time.
 */
const now = new Date(2024, 5, 15, 14, 30, 0);

describe('formatTimeToChatTime', () => {
  it.each<[string, Date, string]>([
    ['30 seconds ago', new Date(2024, 5, 15, 14, 29, 30), '刚刚'],
    ['earlier today', new Date(2024, 5, 15, 8, 5), '08:05'],
    ['yesterday', new Date(2024, 5, 14, 23, 59), '昨天'],
    ['the day before', new Date(2024, 5, 13, 0, 0), '前天'],
    ['this year', new Date(2024, 0, 3, 9, 0), '1月3日'],
    ['an earlier year', new Date(2023, 11, 31, 9, 0), '2023/12/31'],
  ])('%s', (_label, time, expected) => {
    expect(formatTimeToChatTime(time.getTime(), now)).toBe(expected);
  });
});
