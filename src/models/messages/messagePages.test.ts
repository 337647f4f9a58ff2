/*
 * Checks the paging state of a message list: how it starts, how page number and total follow a
 * list written from outside, and how an older page is merged in front. It also checks the order of
 * server values and the row sort that takes such a comparison. The functions are called directly
 * with small built records, with nothing mocked or shared between tests.
 */
import {
  compareServerValues,
  getInitMessageInfo,
  sortedRows,
  uniqueByMessageId,
  withOlderPage,
  withWrittenList,
  type MessageListInfo,
} from './messagePages';
import type { ChatMessage } from './types';

/**
 * Builds records numbered upwards from a start, so recs(2) gives m1 and m2 with the server ids '1'
 * and '2'.
 */
const recs = (n: number, from = 1): ChatMessage[] =>
  Array.from({ length: n }, (_v, i) => ({ msgId: `m${from + i}`, messageId: String(from + i) }));

describe('message pages', () => {
  it('starts a session with an empty record whose total asks for page 1', () => {
    expect(getInitMessageInfo()).toEqual({ list: [], pageNum: 0, pageSize: 20, total: 1 });
    // Each call must give a new object, or sessions would share one entry.
    expect(getInitMessageInfo()).not.toBe(getInitMessageInfo());
  });

  // The page number counts full pages of 20 but is at least 1: 45 records give 2, and 19 or even 0
  // give 1.
  it.each([
    [45, 2, 45],
    [19, 1, 19],
    [1, 1, 1],
    [0, 1, 0],
    [40, 2, 40],
  ])(
    'a written list of %p records for a new session gives page %p, total %p',
    (n, pageNum, total) => {
      expect(withWrittenList(undefined, recs(n))).toEqual({
        list: recs(n),
        pageNum,
        pageSize: 20,
        total,
      });
    },
  );

  // The total moves by the change in list length, not to that length: 22 records instead of 20
  // turn 57 into 59. The page number stays at 3.
  it.each([
    [22, 59],
    [18, 55],
    [20, 57],
  ])('a written list of %p records moves a total of 57 to %p', (n, total) => {
    const entry: MessageListInfo = { list: recs(20), pageNum: 3, pageSize: 20, total: 57 };
    expect(withWrittenList(entry, recs(n))).toMatchObject({ pageNum: 3, pageSize: 20, total });
  });

  // The text '3' and the number 3 are the same server id, so n3 replaces old3. An empty or absent
  // id matches nothing, which keeps both x1 and x2.
  it('puts an older page in front, the new copy of a record winning, id-less records kept', () => {
    const local: ChatMessage[] = [
      { msgId: 'old3', messageId: '3', text: 'local' },
      { msgId: 'x1', messageId: '' },
      { msgId: 'x2' },
    ];
    const entry: MessageListInfo = { list: local, pageNum: 1, pageSize: 2, total: 9 };
    const page: MessageListInfo = {
      list: [
        { msgId: 'n2', messageId: '2' },
        { msgId: 'n3', messageId: 3 as unknown as string, text: 'server' },
      ],
      pageNum: 2,
      pageSize: 2,
      total: 10,
    };
    const next = withOlderPage(entry, page);
    expect(next.list.map((r) => r.msgId)).toEqual(['n2', 'n3', 'x1', 'x2']);
    expect(next).toMatchObject({ pageNum: 2, pageSize: 2, total: 10 });
    expect(uniqueByMessageId([{ msgId: 'a' }, { msgId: 'b' }])).toHaveLength(2);
  });

  // As text '0010' would come before '9', yet it orders by value. 9007199254740993 would round to
  // its neighbour as a double and tie. An absent value comes first.
  it.each([
    [9, 10, -1],
    ['9', '10', -1],
    ['0010', '9', 1],
    // Ids longer than a double holds exactly still order by value.
    ['9007199254740993', '9007199254740992', 1],
    [9, '10', -1],
    ['b', 'a', 1],
    [undefined, '1', -1],
    ['7', '7', 0],
  ])('orders server value %p against %p: %p', (a, b, sign) => {
    expect(Math.sign(compareServerValues(a, b))).toBe(sign);
  });

  // Every page of up to five rows over a few ids and times, ties included: the rows come out as
  // a stable sort puts them, the same row objects in the same places, and the page is not changed.
  it('puts every page in the order of a stable sort, ties kept in their order', () => {
    type Row = { id: number; time: string };
    const byIdThenTime = (a: Row, b: Row) =>
      compareServerValues(a.id, b.id) || compareServerValues(a.time, b.time);
    const kinds: Row[] = [1, 2, 3].flatMap((id) => ['5', '7'].map((time) => ({ id, time })));
    // Builds each longer page from the shorter ones, 9331 pages in all for lengths 0 to 5. Rows
    // are copied so that equal ones remain distinct objects.
    const pages = (length: number): Row[][] =>
      length === 0
        ? [[]]
        : pages(length - 1).flatMap((page) => kinds.map((kind) => [...page, { ...kind }]));
    const misplaced: Row[][] = [];
    for (let length = 0; length <= 5; length += 1) {
      for (const page of pages(length)) {
        const before = [...page];
        const sorted = sortedRows(page, byIdThenTime);
        const expected = [...page].sort(byIdThenTime);
        // Compares by identity, since two tied rows that swapped places would look equal by
        // content.
        const same = (a: Row[], b: Row[]) => a.length === b.length && a.every((r, i) => r === b[i]);
        if (!same(sorted, expected) || !same(page, before)) misplaced.push(before);
      }
    }
    expect(misplaced).toEqual([]);
  });
});
