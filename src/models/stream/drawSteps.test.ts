/*
 * Checks when queued draw steps run: in an idle moment, or inside an expected hand-over. Idle time
 * is a fake that each case moves on by hand, and the steps note their names in a shared list to
 * show order and repeats.
 */
import { createFakeIdle, type FakeIdle } from '@/platform/idle/fake';

import { expectHandOver, queueDrawStep, runDrawSteps } from './drawSteps';

let mockIdle: FakeIdle;
jest.mock('@/platform/idle', () => ({
  idle: {
    // Arrows look the fake up at call time, so each case reaches the one its own setup made.
    hasIdleCallbacks: () => mockIdle.hasIdleCallbacks(),
    requestIdle: (...args: Parameters<FakeIdle['requestIdle']>) => mockIdle.requestIdle(...args),
    cancelIdle: (...args: Parameters<FakeIdle['cancelIdle']>) => mockIdle.cancelIdle(...args),
  },
}));

const idleMoment = async () => {
  mockIdle.flush();
  // The real setImmediate lets pending promise work finish before the case looks.
  await new Promise((r) => setImmediate(r));
};

let ran: string[];
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  mockIdle = createFakeIdle();
  ran = [];
});
afterEach(() => {
  // Runs leftover steps now, so none leaks into the next case.
  runDrawSteps();
  jest.useRealTimers();
});

describe('draw steps', () => {
  it('between answers wait for the next idle moment and run there together, in order', async () => {
    queueDrawStep(() => ran.push('width'));
    queueDrawStep(() => ran.push('settled'));
    expect(ran).toEqual([]);
    await idleMoment();
    expect(ran).toEqual(['width', 'settled']);
    await idleMoment();
    expect(ran).toEqual(['width', 'settled']);
  });

  it('wait for a coming hand-over and run in it; left over when it ends, they get their own slot', async () => {
    const ended = expectHandOver();
    queueDrawStep(() => ran.push('first'));
    await idleMoment();
    expect(ran).toEqual([]);
    runDrawSteps();
    expect(ran).toEqual(['first']);

    queueDrawStep(() => ran.push('second'));
    await idleMoment();
    expect(ran).toEqual(['first']);
    // Ending the hand-over runs nothing itself; the leftover step needs another idle moment.
    ended();
    await idleMoment();
    expect(ran).toEqual(['first', 'second']);
  });

  it('a step taken back never runs', async () => {
    const takeBack = queueDrawStep(() => ran.push('gone'));
    queueDrawStep(() => ran.push('kept'));
    takeBack();
    await idleMoment();
    expect(ran).toEqual(['kept']);
  });
});
