/** What an idle callback is told: how much of the idle slot is left. */
export interface IdleDeadline {
  readonly didTimeout: boolean;
  timeRemaining(): number;
}

export type IdleHandle = { readonly id: unknown };

export interface IdleScheduler {
  /** True where the platform itself offers idle callbacks. */
  hasIdleCallbacks(): boolean;
  /** Runs `run` at the next idle moment, at the latest after `timeout` ms when one is given. */
  requestIdle(run: (deadline: IdleDeadline) => void, options?: { timeout?: number }): IdleHandle;
  cancelIdle(handle: IdleHandle): void;
}
