import type { IdleDeadline, IdleHandle, IdleScheduler } from './types';

export interface FakeIdle extends IdleScheduler {
  /** Callbacks waiting for an idle moment. */
  pending(): number;
  /** One idle moment: runs the callbacks waiting now (not those they ask for). */
  flush(): number;
}

/** Idle callbacks that run only when the test says the thread is idle. */
export function createFakeIdle({ native = true } = {}): FakeIdle {
  let nextId = 1;
  const waiting = new Map<number, (deadline: IdleDeadline) => void>();
  const deadline: IdleDeadline = { didTimeout: false, timeRemaining: () => 16 };
  return {
    hasIdleCallbacks: () => native,
    requestIdle(run) {
      const id = nextId++;
      waiting.set(id, run);
      return { id };
    },
    cancelIdle(handle: IdleHandle) {
      waiting.delete(handle.id as number);
    },
    pending: () => waiting.size,
    flush() {
      const now = [...waiting.entries()];
      waiting.clear();
      for (const [, run] of now) run(deadline);
      return now.length;
    },
  };
}
