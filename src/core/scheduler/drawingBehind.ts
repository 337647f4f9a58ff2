/**
 * Texts whose newest content is still being drawn in a render of its own (one that yields to
 * the browser). The next hand-over waits for them, so it does not start their drawing over.
 */
let behind = 0;
let waiters: (() => void)[] = [];

/** A text's drawing is behind its content; returns the function that tells it caught up. */
export function markBehind(): () => void {
  behind += 1;
  let done = false;
  return () => {
    if (done) return;
    done = true;
    behind -= 1;
    if (behind > 0) return;
    const now = waiters;
    waiters = [];
    for (const wake of now) wake();
  };
}

/** Resolves once no text is behind, or after `timeout` ms at the latest. */
export function caughtUp(timeout: number): Promise<void> {
  if (behind === 0) return Promise.resolve();
  return new Promise((resolve) => {
    const wake = () => {
      clearTimeout(timer);
      resolve();
    };
    const timer = setTimeout(() => {
      waiters = waiters.filter((w) => w !== wake);
      resolve();
    }, timeout);
    waiters.push(wake);
  });
}
