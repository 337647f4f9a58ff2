/*
 * Checks `historyRows` against a fixed `now`, so the expected headings do not depend on the day of
 * the run. The cases cover where headings appear, which rows a keyword keeps and names that are
 * not text.
 */
import dayjs from 'dayjs';

import { historyRows } from './historyRows';

const now = dayjs('2025-03-10 12:00:00');
const at = (sessionName: string, createTime: string) => ({
  sessionId: sessionName,
  sessionName,
  createTime,
});
/**
 * Turns each row into its heading, or '-' where none is drawn, so one array shows both text and
 * position.
 */
const labels = (rows: ReturnType<typeof historyRows>) =>
  rows.map((r) => (r.showDateLabel ? r.dateLabel : '-'));

describe('historyRows', () => {
  it('heads today, yesterday and an earlier day once each; a day broken by another heads twice', () => {
    const list = [
      at('a', '2025-03-10 09:00:00'),
      at('b', '2025-03-10 08:00:00'),
      at('c', '2025-03-09 23:00:00'),
      at('d', '2024-03-10 10:00:00'),
      at('e', '2025-03-10 07:00:00'),
    ];
    // The last row is from today again, but an older day stands above it, so 今天 is drawn a second
    // time.
    expect(labels(historyRows(list, '', now))).toEqual(['今天', '-', '昨天', '2024-03-10', '今天']);
  });

  // 03-10 matches through the dates of two different years, while A finds nothing because case
  // counts.
  it.each([
    ['03-10', ['a', 'd']],
    ['(', ['x(y']],
    ['+', ['c++']],
    ['A', []],
    ['a', ['a']],
  ])('keyword %p keeps %p', (keyword, names) => {
    const list = [
      at('a', '2025-03-10 09:00:00'),
      at('d', '2024-03-10 10:00:00'),
      at('x(y', '2025-01-01 00:00:00'),
      at('c++', '2025-01-02 00:00:00'),
    ];
    expect(historyRows(list, keyword, now).map((r) => r.sessionName)).toEqual(names);
  });

  it('a name that is no text matches no keyword', () => {
    const list = [
      { sessionId: 'r', sessionName: { zh: '周报' }, createTime: '2025-03-10 09:00:00' },
    ];
    // Plain string conversion would give "[object Object]", which this keyword would match.
    expect(historyRows(list, 'object', now)).toEqual([]);
  });
});
