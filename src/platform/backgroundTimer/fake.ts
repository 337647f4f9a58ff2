import type { BackgroundTimers, TimerHandle } from './types';

/** Background timers over the test clock that count what runs on them. */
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
