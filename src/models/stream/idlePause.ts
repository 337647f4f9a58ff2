import { idle } from '@/platform/idle';

/** A pause until the next idle moment, never longer than `timeout` ms (just the timer without idle callbacks). */
export function sleepPromise(timeout: number): Promise<true> {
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

/** Resolves once `isBusy` reads false: checked at once, then at every idle moment. */
export function checkLooping(isBusy: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (!isBusy()) resolve();
      else idle.requestIdle(check);
    };
    check();
  });
}
