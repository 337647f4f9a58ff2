import { act } from '@testing-library/react-native';

/**
 * Fake timers that keep pace with the clock in each test of the file, and at each test's end the
 * timers it left run out. Some screens keep a timer past their close (the partner page's script
 * and user record, the more-load guard); left real, it outlives the test file and holds its jest
 * worker after the run.
 */
export function timersEndWithEachTest(): void {
  beforeEach(() => {
    jest.useFakeTimers({ advanceTimers: true, doNotFake: ['nextTick', 'queueMicrotask'] });
  });
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
}
