/*
 * Checks the log that remembers by which pieces a streamed text grew, so that a reader who knows
 * an earlier length can fetch just the rest. Some cases stream pieces through the real merge rule;
 * others call the noting functions directly on bare objects that stand for a part's successive
 * contents. Together they pin when two growths count as one text, how much a changed end still
 * shares, and when a log starts afresh or is dropped.
 */
import {
  grewFrom,
  growthOf,
  noteChangedEnd,
  noteGrowth,
  sharedStart,
} from '@/core/utils/textGrowth';
import { SSEEventStatus } from '@/models/messages/contentTypes';
import type { MessagePart } from '@/models/messages/types';
import { expectPresent } from '@/test/expectPresent';

import { failAnswer, finishAnswer } from './answerEnd';
import { mergeText } from './testing/mergedText';

/** Streams `pieces` into one text part through the merge rule, as the answer's frames do. */
function streamed(pieces: string[], list: MessagePart[] = []) {
  // With no status given a piece goes in as `query`, which leaves the part open for the next piece
  // to join.
  for (const piece of pieces) mergeText(list, piece);
  // A list passed in may already hold an ended part, so the part just streamed is the last one.
  const part = expectPresent(list.at(-1));
  return { list, part, text: expectPresent(part.content).substance as string };
}

describe('the growth of a streamed text part', () => {
  it.each([
    ['one piece', ['alone']],
    ['pieces of one character', 'several small pieces'.split('')],
    ['pieces of every size, some empty', ['a', '', 'bcd', 'efghijk', '', 'l\n', 'mn\nop', 'q']],
  ])('%s: the text from any length on is read from its pieces', (_n, pieces) => {
    const { part, text } = streamed(pieces);
    const growth = expectPresent(growthOf(part.content));
    expect(growth.length).toBe(text.length);
    // Starts in the middle of a piece count too, and a start equal to the length must give an
    // empty text, not null.
    for (let at = 0; at <= text.length; at++) expect(growth.from(at)).toBe(text.slice(at));
    expect(growth.from(text.length + 1)).toBeNull();
  });

  it('tells an earlier length of the same text from another text', () => {
    const list: MessagePart[] = [];
    streamed(['one ', 'two '], list);
    // Taken between the two merges: `early` stays at length 8 ("one two ") while the same log goes
    // on to 13.
    const early = growthOf(expectPresent(list[0]).content);
    streamed(['three'], list);
    const later = growthOf(expectPresent(list[0]).content);
    expect(grewFrom(later, early)).toBe(true);
    expect(grewFrom(early, later)).toBe(false);
    // A part of its own, after the first one ended.
    mergeText(list, '', SSEEventStatus.done);
    // The first part is done, so this piece opens a second part, whose log has nothing to do with
    // `later`.
    const other = streamed(['else'], list);
    expect(list).toHaveLength(2);
    expect(grewFrom(growthOf(other.part.content), later)).toBe(false);
    expect(grewFrom(undefined, later)).toBe(false);
  });

  it('starts again when the text was changed outside the merge', () => {
    const { part } = streamed(['one ', 'two']);
    const before = growthOf(part.content);
    // A card rewrote the content: what follows is another text as far as the log knows.
    part.content = { substance: 'rewritten' };
    // Growth belongs to the content object, so a replaced object has none, whatever its text.
    expect(growthOf(part.content)).toBeUndefined();
    streamed([' more'], [part]);
    const after = expectPresent(growthOf(part.content));
    expect(part.content.substance).toBe('rewritten more');
    expect(grewFrom(after, before)).toBe(false);
    // The new log begins at length 9, after "rewritten": nothing before that can be read, while
    // from 9 on it gives " more".
    expect(after.from(0)).toBeNull();
    expect(after.from(9)).toBe(' more');
  });

  // A shown form whose last characters a piece changed: "ab\\" shown, then "ab" and a line feed.
  it.each([
    ['its last piece', 'abc\\', 3, '\nd', 'abc\nd'],
    ['across pieces', 'abc\\', 1, 'xy', 'axy'],
    ['at the log start', 'abc', 0, 'z', 'z'],
  ])('keeps the start a changed end shares (%s)', (_n, first, kept, piece, now) => {
    // Four successive contents of one part; the log passes from one to the next with each note.
    const [k0, k1, k2, k3] = [{}, {}, {}, {}];
    // In the first two rows "abc\\" is four characters, logged as "ab" and "c\\". Keeping 3 cuts
    // inside the second piece; keeping 1 drops that piece and cuts into the first.
    noteGrowth(null, k0, first.slice(0, 2), 2);
    noteGrowth(k0, k1, first.slice(2), first.length);
    const before = expectPresent(growthOf(k1));
    noteChangedEnd(k1, k2, kept, piece);
    const after = expectPresent(growthOf(k2));
    expect(after.length).toBe(now.length);
    for (let at = 0; at <= now.length; at++) expect(after.from(at)).toBe(now.slice(at));
    expect(sharedStart(after, before)).toBe(kept);
    expect(grewFrom(after, before)).toBe(false);
    // What the earlier text read is gone from the log: it is not handed out as that text.
    expect(before.from(0)).toBeNull();
    noteGrowth(k2, k3, '!', now.length + 1);
    const later = expectPresent(growthOf(k3));
    expect(grewFrom(later, after)).toBe(true);
    // Growing after the change does not lengthen what the two texts share: it stays at 3, 1 or 0.
    expect(sharedStart(later, before)).toBe(kept);
    expect(later.from(0)).toBe(`${now}!`);
  });

  it('starts a new log for a changed end it cannot place', () => {
    const [a, b, c] = [{}, {}, {}];
    // The text is 3 long, so a change that claims to keep 5 characters has no place in it.
    noteGrowth(null, a, 'abc', 3);
    const before = growthOf(a);
    noteChangedEnd(a, b, 5, 'x');
    expect(sharedStart(growthOf(b), before)).toBeNull();
    // A text that is not the log's newest (an older length) is no base to change.
    noteChangedEnd(a, c, 1, 'y');
    expect(expectPresent(growthOf(c)).from(0)).toBeNull();
  });

  it('keeps no log for a part that arrives whole', () => {
    const list: MessagePart[] = [];
    mergeText(list, 'whole', SSEEventStatus.done);
    expect(growthOf(expectPresent(list[0]).content)).toBeUndefined();
  });

  it.each([
    ['ends', finishAnswer],
    [
      'fails',
      (records: Parameters<typeof finishAnswer>[0], ops: Parameters<typeof finishAnswer>[1]) =>
        failAnswer(records, 'cut', ops),
    ],
  ])('is dropped when the answer %s', (_n, end) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const messages = streamed(['an ', 'answer']);
    // Thinking text sits in a list of its own, and its log must go at the end as well.
    const thinking = streamed(['a ', 'thought']);
    const answer = { msgId: 'a', messageList: messages.list, thinkList: thinking.list };
    end(
      { question: { msgId: 'q' }, answer, shownAnswer: answer },
      { update: (record) => record, remove: () => undefined },
    );
    expect(growthOf(messages.part.content)).toBeUndefined();
    expect(growthOf(thinking.part.content)).toBeUndefined();
  });
});
