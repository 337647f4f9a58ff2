import type { BackgroundTimers, TimerHandle } from './types';

/**
 * Background timers over the test clock that count what runs on them. They tick as
 * react-native-background-timer's do: an interval is armed again before its callback runs, so a
 * callback that throws keeps it going, and a clear only forgets the callback (index.js:17-28,
 * 99-104); a plain interval on the test clock behaves alike.
 */
export function createFakeBackgroundTimers(available = true) {
  const running = new Set<unknown>();
  const timers: BackgroundTimers & { running(): number; started: number[] } = {
    available,
    started: [],
    setInterval(run, ms) {
      const id = setInterval(run, ms);
      running.add(id);
      timers.started.push(ms);
      return { id };
    },
    clearInterval(handle: TimerHandle) {
      clearInterval(handle.id as ReturnType<typeof setInterval>);
      running.delete(handle.id);
    },
    running: () => running.size,
  };
  return timers;
}
