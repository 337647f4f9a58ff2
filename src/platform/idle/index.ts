import type { IdleDeadline, IdleHandle, IdleScheduler } from './types';

type NativeIdle = {
  requestIdleCallback?: (run: (d: IdleDeadline) => void, options?: { timeout?: number }) => unknown;
  cancelIdleCallback?: (id: unknown) => void;
};

// Looked up at every call: React Native and browsers have idle callbacks (not every browser),
// and test clocks install their own after this module has loaded.
const host = (): NativeIdle => globalThis as unknown as NativeIdle;

const noDeadline: IdleDeadline = { didTimeout: false, timeRemaining: () => 0 };

export const idle: IdleScheduler = {
  hasIdleCallbacks: () => typeof host().requestIdleCallback === 'function',
  requestIdle(run, options) {
    const { requestIdleCallback } = host();
    if (typeof requestIdleCallback === 'function') {
      return { id: requestIdleCallback(run, options), native: true } as IdleHandle;
    }
    return { id: setTimeout(() => run(noDeadline), 0), native: false } as IdleHandle;
  },
  cancelIdle(handle) {
    const { id, native } = handle as IdleHandle & { native?: boolean };
    if (native) host().cancelIdleCallback?.(id);
    else clearTimeout(id as ReturnType<typeof setTimeout>);
  },
};

export type { IdleHandle, IdleScheduler } from './types';
