import { act } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';

import { caughtUp } from '@/core/scheduler/drawingBehind';

import { useDrawnText } from './useDrawnText';

function Shown({ text, first }: { text: string; first?: string }) {
  return <p>{useDrawnText(text, first)}</p>;
}

let host: HTMLElement;
let root: Root;
// The display frame and the deadline are the fake clock's, so a slow machine cannot reach them
// before the test does.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  host = document.createElement('div');
  root = createRoot(host);
});
afterEach(() => {
  act(() => root.unmount());
  jest.useRealTimers();
});

/** Whether `caughtUp` has resolved after the current microtasks. */
async function settled(wait: Promise<void>, ...flags: boolean[]) {
  void wait.then(() => flags.push(true));
  await Promise.resolve();
  return flags.length > 0;
}

describe('a text drawn in a render of its own', () => {
  // A hand-over commits in `flushSync`; React's act runs the render it leaves for later when
  // its scope ends.
  it.each([
    ['a grown text keeps the drawn one on screen until then', 'a', undefined, 'ab', 'a'],
    ['a long text at mount stands in by its first form', undefined, '', 'abc', ''],
  ])('%s', async (_label, before, first, after, inCommit) => {
    if (before !== undefined) act(() => root.render(<Shown text={before} />));
    let wait: Promise<void> = Promise.resolve();
    await act(async () => {
      flushSync(() => root.render(<Shown text={after} first={first} />));
      expect(host.textContent).toBe(inCommit);
      wait = caughtUp(60_000);
      expect(await settled(wait)).toBe(false);
    });
    // Not in the hand-over's display frame: in the next one.
    expect(host.textContent).toBe(inCommit);
    await act(() => jest.advanceTimersByTime(16));
    expect(host.textContent).toBe(after);
    expect(await settled(wait)).toBe(true);
  });

  it('a text without a first form is drawn in the commit that mounts it', () => {
    act(() => flushSync(() => root.render(<Shown text="abc" />)));
    expect(host.textContent).toBe('abc');
  });
});
