import { idle } from '@/platform/idle';

/**
 * The longest wait for an idle moment. An idle callback without a deadline may never come: the
 * browser gives no idle period while it waits for a frame that does not come (seen after the
 * window was resized while an answer streamed), and a busy phone may have none for long.
 */
export const IDLE_DEADLINE_MS = 50;

/** A pause until the next idle moment, never longer than `timeout` ms (just the timer without idle callbacks). */
export function waitForIdle(timeout: number): Promise<true> {
  return new Promise((resolve) => {
    if (!idle.hasIdleCallbacks()) {
      setTimeout(() => resolve(true), timeout);
      return;
    }
    const timer = setTimeout(() => {
      idle.cancelIdle(handle);
      resolve(true);
    }, timeout);
    const handle = idle.requestIdle(
      () => {
        clearTimeout(timer);
        resolve(true);
      },
      { timeout },
    );
  });
}

/** Resolves once `isBusy` reads false: checked at once, then at every idle moment (at the latest every `IDLE_DEADLINE_MS`). */
export function waitWhileBusy(isBusy: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (!isBusy()) resolve();
      else idle.requestIdle(check, { timeout: IDLE_DEADLINE_MS });
    };
    check();
  });
}
