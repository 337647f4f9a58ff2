import type { ChatMessage } from '@/models/messages';

import { uniqueRecords } from './records';

const ID_KINDS: unknown[] = ['9', '10', '1', 9, '', undefined, '09'];

// Every list of up to five records over these ids: kept are the first record of each server id
// (compared as text) and every record without one, in list order.
describe('uniqueRecords', () => {
  it('keeps the first record of each server id and every record without one', () => {
    const lists = (length: number): ChatMessage[][] =>
      length === 0
        ? [[]]
        : lists(length - 1).flatMap((list) =>
            ID_KINDS.map((messageId, i) => [
              ...list,
              { msgId: `m${list.length}.${i}`, messageId } as ChatMessage,
            ]),
          );
    const wrong: unknown[][] = [];
    for (let length = 0; length <= 5; length += 1) {
      for (const list of lists(length)) {
        const firsts = new Set<string>();
        const expected = list.filter((r) => {
          if (r.messageId === undefined || r.messageId === '') return true;
          const key = String(r.messageId);
          if (firsts.has(key)) return false;
          firsts.add(key);
          return true;
        });
        const kept = uniqueRecords(list);
        if (kept.length !== expected.length || kept.some((r, i) => r !== expected[i])) {
          wrong.push(list.map((r) => r.messageId));
        }
      }
    }
    expect(wrong).toEqual([]);
  });

  it.each([
    ['a long rising history', ['8', '9', '10', '11', '100'], ['8', '9', '10', '11', '100']],
    ['a repeat after rising ids', ['1', '2', '3', '2', '4'], ['1', '2', '3', '4']],
    ['an older page put in front again', ['5', '6', '1', '5', '6', '7'], ['5', '6', '1', '7']],
  ])('%s', (_name, ids, kept) => {
    const list = ids.map((messageId) => ({ msgId: `m${messageId}`, messageId }) as ChatMessage);
    expect(uniqueRecords(list).map((r) => r.messageId)).toEqual(kept);
    expect(uniqueRecords(undefined)).toEqual([]);
  });
});
