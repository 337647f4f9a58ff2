/*
 * Checks how many old rows `useRowWindow` holds back at opening and how they are given later, by
 * steps, by a request for one row, or all at once. The hook remembers its first given row between
 * renders, so the order of rerenders and calls within a case matters.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { ChatMessage } from '@/models/messages';
import { expectPresent } from '@/test/expectPresent';

import { OPENING_WINDOW, useRowWindow, WINDOW_STEP } from './useRowWindow';

/**
 * `to` is left out: `records(0, 2, 'new')` makes `new0` and `new1`.
 */
const records = (from: number, to: number, prefix = 'm') =>
  Array.from({ length: to - from }, (_, i) => ({ msgId: `${prefix}${from + i}` }) as ChatMessage);
const ids = (rows: readonly ChatMessage[]) => rows.map((row) => row.msgId);

function windowOver(rows: ChatMessage[]) {
  return renderHook(({ list }: { list: ChatMessage[] }) => useRowWindow(list), {
    initialProps: { list: rows },
  });
}

describe('useRowWindow', () => {
  // The cases sit around the limit: 200 rows are all given, while 201 hold back one.
  it.each([
    [0, 0],
    [OPENING_WINDOW, 0],
    [OPENING_WINDOW + 1, 1],
    [1000, 1000 - OPENING_WINDOW],
  ])('of %p rows at opening holds the %p oldest', (count, held) => {
    const rows = records(0, count);
    const { result } = windowOver(rows);
    expect(result.current.held).toBe(held);
    expect(ids(result.current.shown)).toEqual(ids(rows.slice(held)));
  });

  it('puts the held rows in front step by step until every row is given, in order', () => {
    // 650 rows: opening holds 450, then steps of 200 leave 250, 50 and, stopped at zero, none.
    const rows = records(0, 2 * WINDOW_STEP + OPENING_WINDOW + 50);
    const { result } = windowOver(rows);
    const seen: number[] = [];
    while (result.current.held > 0) {
      seen.push(result.current.held);
      const shownBefore = result.current.shown;
      act(() => {
        expect(result.current.showOlder()).toBe(true);
      });
      // What was given stays at the end, unchanged.
      expect(result.current.shown.slice(-shownBefore.length)).toEqual(shownBefore);
    }
    expect(seen).toEqual([2 * WINDOW_STEP + 50, WINDOW_STEP + 50, 50]);
    // With nothing held the hook hands back the very array it was given, not a copy.
    expect(result.current.shown).toBe(rows);
    expect(result.current.showOlder()).toBe(false);
  });

  it('keeps its first row through records added at the end and a page put in front', () => {
    const rows = records(100, 1100);
    const { result, rerender } = windowOver(rows);
    const first = expectPresent(result.current.shown[0]).msgId;
    // The first given row `m900` stood at index 800, where `m800` stands now, so the remembered
    // place no longer fits and the row is found again by its id at 900.
    const grown = [...records(0, 100), ...rows, ...records(0, 2, 'new')];
    rerender({ list: grown });
    expect(expectPresent(result.current.shown[0]).msgId).toBe(first);
    expect(result.current.held).toBe(100 + 1000 - OPENING_WINDOW);
    expect(ids(result.current.shown).slice(-2)).toEqual(['new0', 'new1']);
  });

  it('gives every row once its first given row is gone, and opens anew after an empty list', () => {
    const rows = records(0, 1000);
    const { result, rerender } = windowOver(rows);
    const first = expectPresent(result.current.shown[0]);
    // Without `m800` the search gives -1, and the hook stops holding rows rather than guess a new
    // start.
    rerender({ list: rows.filter((row) => row !== first) });
    expect(result.current.held).toBe(0);
    expect(result.current.shown).toHaveLength(999);

    // The empty list is what resets the window; going straight to the other records would keep
    // giving every row.
    rerender({ list: [] });
    rerender({ list: records(0, 500, 'other') });
    expect(result.current.held).toBe(500 - OPENING_WINDOW);
  });

  it('gives the rows from a held row on when it is asked for, and nothing for others', () => {
    const rows = records(0, 1000);
    const { result } = windowOver(rows);
    // `m999` lies past the window's start at 800, so it is given already; an unknown id is refused
    // just the same, and neither moves the window.
    expect(result.current.showRow('m999')).toBe(false);
    expect(result.current.showRow('absent')).toBe(false);
    act(() => {
      expect(result.current.showRow('m300')).toBe(true);
    });
    // The window now starts at the requested row itself, not at a multiple of `WINDOW_STEP`.
    expect(expectPresent(result.current.shown[0]).msgId).toBe('m300');
    expect(result.current.held).toBe(300);
  });
});
