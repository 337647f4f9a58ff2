export type TimerHandle = { readonly id: unknown };

/** Interval timers that keep running while an Android app is in the background. */
export interface BackgroundTimers {
  /** False where the platform has no such facility (iOS, the web, a build without the module). */
  readonly available: boolean;
  setInterval(run: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle): void;
}
