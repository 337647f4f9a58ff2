/*
 * Checks the browser form of `mapInSlices` on a hand-driven clock: each mapped item moves a fake
 * `performance.now` forward, and fake timers hold every pause until the helper fires it. The
 * helper notes how many items were mapped before each turn, which lets the tests compare slice
 * ends exactly.
 */
import { expectPresent } from '@/test/expectPresent';

import { mapInSlices } from './pageYield.web';

/** Runs `mapInSlices` with each item costing `msPerItem` on the page's clock. */
async function sliced(count: number, msPerItem: number) {
  let now = 0;
  jest.spyOn(performance, 'now').mockImplementation(() => now);
  const items = Array.from({ length: count }, (_v, i) => i);
  const calledBeforeTask: number[] = [];
  let calls = 0;
  let result: number[] | undefined;
  const done = mapInSlices(items, (item, index) => {
    now += msPerItem;
    calls += 1;
    return item * 10 + index;
  }).then((r) => {
    result = r;
  });
  // Let every microtask run, then one task at a time, noting how far each got.
  for (let turn = 0; turn < 100 && result === undefined; turn += 1) {
    // Drains the promise steps first, so that only a pending timer can be holding the mapping back
    // when the count is taken.
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
    calledBeforeTask.push(calls);
    jest.advanceTimersByTime(0);
  }
  await done;
  return {
    result: expectPresent(result),
    calledBeforeTask,
    expected: items.map((i) => i * 10 + i),
  };
}

describe('mapInSlices', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // The clock is read after every 64 items: at 0.1 ms each, 64 take 6.4 ms, within the limit of 8,
  // and 128 take 12.8, so the first pause comes at 128.
  it.each([
    { label: 'a quick mapping of a long page', count: 10_000, ms: 0, slices: [10_000] },
    { label: 'a slow mapping of a long page', count: 1_000, ms: 0.1, slices: [128, 256, 384] },
    { label: 'a mapping of a few slow items', count: 100, ms: 1, slices: [64, 100] },
  ])('$label runs in slices ending at $slices', async ({ count, ms, slices }) => {
    const { result, calledBeforeTask, expected } = await sliced(count, ms);
    expect(result).toEqual(expected);
    // Only the leading counts are compared; the 1,000-item run goes on past 384.
    expect(calledBeforeTask.slice(0, slices.length)).toEqual(slices);
  });

  it('passes a failure of the mapping on', async () => {
    const failure = new Error('bad row');
    await expect(
      mapInSlices([1, 2], () => {
        throw failure;
      }),
    ).rejects.toBe(failure);
  });
});
