import type { ChatMessage } from '@/models/messages';

import { addedAtEnd, sameRecords } from './liveRecords';

const a = { msgId: 'a' } as ChatMessage;
const b = { msgId: 'b' } as ChatMessage;
const aTwin = { msgId: 'a' } as ChatMessage;

describe('sameRecords', () => {
  it.each([
    ['the same list', [a, b], null, true],
    ['a copy holding the same records', [a, b], [a, b], true],
    ['two empty lists', [], [], true],
    ['a record replaced by an equal-looking one', [a, b], [aTwin, b], false],
    ['a record added', [a], [a, b], false],
    ['a record removed', [a, b], [a], false],
    ['the records in another order', [a, b], [b, a], false],
  ])('%s: %p', (_label, first, second, same) => {
    expect(sameRecords(first, second ?? first)).toBe(same);
  });

  it('counts a record changed in place as the same record', () => {
    const growing = { msgId: 'g', text: 'Hel' } as ChatMessage;
    const before = [a, growing];
    growing.text = 'Hello';
    growing.updateKey = 'k2';
    expect(sameRecords(before, before.slice())).toBe(true);
  });
});

describe('addedAtEnd', () => {
  const c = { msgId: 'c' } as ChatMessage;
  it.each([
    ['a question and its answer after the rows', [a], [a, b, c], true],
    ['a question and its answer in an empty list', [], [a, b], true],
    ['a conversation opened into an empty list', [], [a, b, c], false],
    ['an older page put in front', [b], [a, b], false],
    ['a row replaced as another is added', [a, b], [aTwin, b, c], false],
    ['the same rows', [a, b], [a, b], false],
    ['a row removed', [a, b], [a], false],
  ])('%s: %p', (_label, rows, next, added) => {
    expect(addedAtEnd(rows, next)).toBe(added);
  });
});
