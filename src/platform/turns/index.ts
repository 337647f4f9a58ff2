/**
 * One system dialog or sheet at a time: each task starts once the one before it has settled.
 * A task the system never settles (its screen went away) holds the next one only up to
 * `longestWaitMs`; after that the next goes ahead as it would have without waiting.
 */
export function createTurns(longestWaitMs: number) {
  let open: Promise<unknown> = Promise.resolve();

  function settledOrLate(task: Promise<unknown>): Promise<unknown> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise((go) => (timer = setTimeout(go, longestWaitMs)));
    return Promise.race([task, late]).finally(() => clearTimeout(timer));
  }

  return function inTurn<T>(task: () => Promise<T>): Promise<T> {
    const run = settledOrLate(open).then(task, task);
    open = run.catch(() => undefined);
    return run;
  };
}
