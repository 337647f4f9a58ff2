import type { IdleDeadline, IdleHandle, IdleScheduler } from './types';

export interface FakeIdle extends IdleScheduler {
  /** Callbacks waiting for an idle moment. */
  pending(): number;
  /** One idle moment: runs the callbacks waiting now (not those they ask for). */
  flush(): number;
}

interface Waiting {
  run: (deadline: IdleDeadline) => void;
  timer?: ReturnType<typeof setTimeout>;
}

/**
 * Idle callbacks that run when the test says the thread is idle, or once their `timeout` has
 * passed on the test clock with no idle moment, told so: React Native's scheduler runs an idle
 * task at its expiry with `didTimeout` true and no time left (NativeIdleCallbacks.cpp:83-126).
 */
export function createFakeIdle({ native = true } = {}): FakeIdle {
  let nextId = 1;
  const waiting = new Map<number, Waiting>();
  const idleSlot: IdleDeadline = { didTimeout: false, timeRemaining: () => 16 };
  const expired: IdleDeadline = { didTimeout: true, timeRemaining: () => 0 };
  const take = (id: number) => {
    const entry = waiting.get(id);
    waiting.delete(id);
    if (entry?.timer !== undefined) clearTimeout(entry.timer);
    return entry;
  };
  return {
    hasIdleCallbacks: () => native,
    requestIdle(run, options) {
      const id = nextId++;
      const entry: Waiting = { run };
      if (options?.timeout !== undefined)
        entry.timer = setTimeout(() => take(id)?.run(expired), options.timeout);
      waiting.set(id, entry);
      return { id };
    },
    cancelIdle(handle: IdleHandle) {
      take(handle.id as number);
    },
    pending: () => waiting.size,
    flush() {
      const now = [...waiting.keys()].map(take);
      for (const entry of now) entry?.run(idleSlot);
      return now.length;
    },
  };
}
