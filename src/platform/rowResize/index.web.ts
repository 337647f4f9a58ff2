// When a drawn row last changed its size. The virtual list answers a new row size with a commit
// of its own in that frame (its content height); whoever paces drawing can leave that frame to it.
let lastResizeAt = -Infinity;
let observer: ResizeObserver | undefined;

function sharedObserver(): ResizeObserver {
  observer ??= new ResizeObserver(() => {
    lastResizeAt = performance.now();
  });
  return observer;
}

/** Watches one drawn row's size until the returned function is called. */
export function watchRowSize(row: unknown): () => void {
  if (typeof ResizeObserver === 'undefined' || !(row instanceof Element)) return () => undefined;
  const watcher = sharedObserver();
  watcher.observe(row);
  return () => watcher.unobserve(row);
}

/** Whether a watched row changed its size after `time` (a `performance.now()` reading). */
export function rowResizedSince(time: number): boolean {
  return lastResizeAt >= time;
}
