import type { BackgroundTimers, TimerHandle } from './types';

// A browser tab has no background facility; the web build never leaves "active" anyway.
export const backgroundTimers: BackgroundTimers = {
  available: false,
  setInterval: (run, ms) => ({ id: setInterval(run, ms) }),
  clearInterval: (handle: TimerHandle) =>
    clearInterval(handle.id as ReturnType<typeof setInterval>),
};

export type { BackgroundTimers, TimerHandle } from './types';
