/*
 * Checks the total per session type and the count of one session over the same three records. The
 * ids mix numbers and text on purpose, since lookups must match either way.
 */
import { getUnreadSingle, getUnreadTotal } from './unread';

const details = [
  { sessionId: 12, sessionType: 'h_as', unreadCount: 2 },
  { sessionId: '13', sessionType: 'hs_as', unreadCount: 0 },
  { sessionId: 14, sessionType: 'h_as', unreadCount: 5 },
];

describe('unread counters', () => {
  // An empty type sums all records, 2 + 0 + 5 = 7; a type no record has gives 0.
  it.each([
    ['', 7],
    ['h_as', 7],
    ['hs_as', 0],
    ['h_h', 0],
  ])('total over type %p is %p', (type, total) => {
    expect(getUnreadTotal(type, details)).toBe(total);
  });

  it('counts nothing over no records', () => {
    expect(getUnreadTotal('', [])).toBe(0);
  });

  it.each<[number | string, number]>([
    ['12', 2],
    [12, 2],
    [13, 0],
    ['14', 5],
    ['99', 0],
  ])('single count of session %p is %p', (id, count) => {
    expect(getUnreadSingle(id, details)).toBe(count);
  });
});
