/*
 * Checks when deferred updates run: in a slot of their own, inside a coming hand-over, or not at
 * all once taken back.
 */
import { expectHandOver, deferUpdate, runDeferredUpdates } from './deferredUpdates';

// Node has no idle callbacks: a drawing slot is the pause's 17 ms timer.
const nextSlot = async () => {
  jest.advanceTimersByTime(17);
  await Promise.resolve();
};

let ran: string[];
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  ran = [];
});
afterEach(() => {
  // The waiting set belongs to the module and outlives a test, so leftovers are run off here while
  // the timers are still fake.
  runDeferredUpdates();
  jest.useRealTimers();
});

describe('deferred updates', () => {
  it('between answers wait for the next drawing slot and run there together, in order', async () => {
    deferUpdate(() => ran.push('width'));
    deferUpdate(() => ran.push('settled'));
    expect(ran).toEqual([]);
    await nextSlot();
    expect(ran).toEqual(['width', 'settled']);
    await nextSlot();
    expect(ran).toEqual(['width', 'settled']);
  });

  it('wait for a coming hand-over and run in it; left over when it ends, they get their own slot', async () => {
    const ended = expectHandOver();
    deferUpdate(() => ran.push('first'));
    await nextSlot();
    expect(ran).toEqual([]);
    runDeferredUpdates();
    expect(ran).toEqual(['first']);

    // The slot asked for earlier is still pending and serves this update too. When it comes, the
    // hand-over is still expected, so it only asks for another slot.
    deferUpdate(() => ran.push('second'));
    await nextSlot();
    expect(ran).toEqual(['first']);
    ended();
    await nextSlot();
    expect(ran).toEqual(['first', 'second']);
  });

  it('an update taken back never runs', async () => {
    const takeBack = deferUpdate(() => ran.push('gone'));
    deferUpdate(() => ran.push('kept'));
    takeBack();
    await nextSlot();
    expect(ran).toEqual(['kept']);
  });
});
