/*
 * Checks the wait for texts still being drawn: it ends with the last one caught up, or by its
 * timeout.
 */
import { caughtUp, markBehind } from './drawingBehind';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function state(wait: Promise<void>) {
  let done = false;
  void wait.then(() => (done = true));
  // Lets the `then` callback run if the promise is already resolved; no fake time passes.
  await Promise.resolve();
  await Promise.resolve();
  return done;
}

describe('waiting for texts still being drawn', () => {
  it('resolves once the last of them caught up; a second "caught up" counts once', async () => {
    const first = markBehind();
    const second = markBehind();
    const wait = caughtUp(100);
    first();
    // Must not count again: two behind, minus one, leaves one, so the wait goes on.
    first();
    expect(await state(wait)).toBe(false);
    second();
    expect(await state(wait)).toBe(true);
    expect(await state(caughtUp(100))).toBe(true);
  });

  it('a text that never catches up holds the wait for its timeout only', async () => {
    const done = markBehind();
    const wait = caughtUp(100);
    jest.advanceTimersByTime(99);
    expect(await state(wait)).toBe(false);
    jest.advanceTimersByTime(1);
    expect(await state(wait)).toBe(true);
    // Brings the module's shared count back to zero for whatever runs next.
    done();
  });
});
