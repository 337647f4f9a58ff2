/*
 * Checks, on a faked clock, which rows `useEntryClock` lets play their entry and which it counts
 * as an opened history. The hook keeps its arrival times across rerenders, so each step builds on
 * the ones before.
 */
import { renderHook } from '@testing-library/react-native';

import type { ChatMessage } from '@/models/messages';

import { useEntryClock } from './useEntryClock';

const records = (...ids: string[]) => ids.map((msgId) => ({ msgId }) as ChatMessage);

describe('useEntryClock', () => {
  // Starts above zero because `isEntering` reads a time of 0 as nothing seen yet.
  beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => jest.useRealTimers());

  it('lets an opened history enter once, then only the records that come in at the end', () => {
    const opened = records('h1', 'h2', 'h3');
    const { result, rerender } = renderHook(
      ({ rows }: { rows: ChatMessage[] }) => useEntryClock(rows),
      {
        initialProps: { rows: opened },
      },
    );
    expect(['h1', 'h3'].map(result.current.isOpening)).toEqual([true, true]);

    // Exactly the entry window: 300 < 300 is false, so the entry has just ended.
    jest.advanceTimersByTime(300);
    expect(result.current.isEntering('h3')).toBe(false);
    // The same records in a new list bring nothing new.
    rerender({ rows: [...opened] });
    expect(result.current.isEntering('h3')).toBe(false);

    rerender({ rows: [...opened, ...records('q1', 'a1')] });
    const { isEntering, isOpening } = result.current;
    expect(['h1', 'h3', 'q1', 'a1'].map(isEntering)).toEqual([false, false, true, true]);
    // Three rows opened the list, but `q1` has an arrival time of its own, which rules out an
    // opening.
    expect(isOpening('q1')).toBe(false);

    jest.advanceTimersByTime(300);
    // This rerender drops the 300 ms old entry of `a1`, which then falls back to the opening time,
    // 600 ms ago.
    rerender({ rows: [...opened, ...records('q1', 'a1', 'q2')] });
    expect(['a1', 'q2'].map(result.current.isEntering)).toEqual([false, true]);
  });

  it('does not count a question and its answer sent into an empty list as an opening', () => {
    // Two rows do not exceed `FEW_ROWS`, so they enter without being an opening.
    const { result } = renderHook(() => useEntryClock(records('q1', 'a1')));
    expect(result.current.isEntering('a1')).toBe(true);
    expect(result.current.isOpening('a1')).toBe(false);
  });
});
