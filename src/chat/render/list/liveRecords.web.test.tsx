import { act, renderHook } from '@testing-library/react';

import type { ChatMessage } from '@/models/messages';
import type { FakeIdle } from '@/platform/idle/fake';

import { useShownRows } from './liveRecords';
import { OPENING_TAIL_ROWS } from './rowArrival';

jest.mock('@/platform/idle', () => ({
  idle: (
    jest.requireActual('@/platform/idle/fake') as typeof import('@/platform/idle/fake')
  ).createFakeIdle(),
}));
const mockIdle = (jest.requireMock('@/platform/idle') as { idle: FakeIdle }).idle;

const recordsOf = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({ msgId: String(from + i) }) as ChatMessage);
const ids = (rows: ChatMessage[]) => rows.map((row) => row.msgId);

function opened(rows: ChatMessage[]) {
  const hook = renderHook(({ list }) => useShownRows(list), {
    initialProps: { list: [] as ChatMessage[] },
  });
  hook.rerender({ list: rows });
  return hook;
}

describe('useShownRows in a browser', () => {
  it('shows the last rows of a long opened conversation first and all of them when idle', () => {
    const rows = recordsOf(1000);
    const { result } = opened(rows);
    expect(ids(result.current)).toEqual(ids(rows.slice(-OPENING_TAIL_ROWS)));
    act(() => void mockIdle.flush());
    expect(result.current).toBe(rows);
  });

  it('shows a conversation of no more rows than the tail whole at once', () => {
    const rows = recordsOf(OPENING_TAIL_ROWS);
    const { result } = opened(rows);
    expect(result.current).toBe(rows);
    expect(mockIdle.pending()).toBe(0);
  });

  it('shows a new list that comes before the idle moment whole, and later lists too', () => {
    const rows = recordsOf(1000);
    const { result, rerender } = opened(rows);
    const withAnswer = [...rows, ...recordsOf(2, 1001)];
    rerender({ list: withAnswer });
    expect(result.current).toBe(withAnswer);
    expect(mockIdle.pending()).toBe(0);
    const another = recordsOf(500, 5000);
    rerender({ list: another });
    expect(result.current).toBe(another);
  });

  it('shows the tail again for the next conversation opened into the emptied list', () => {
    const { result, rerender } = opened(recordsOf(1000));
    act(() => void mockIdle.flush());
    rerender({ list: [] });
    const next = recordsOf(300, 5000);
    rerender({ list: next });
    expect(ids(result.current)).toEqual(ids(next.slice(-OPENING_TAIL_ROWS)));
    act(() => void mockIdle.flush());
    expect(result.current).toBe(next);
  });
});
