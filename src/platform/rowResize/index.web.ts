import type { RowResize } from './types';

export type { RowResize } from './types';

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

export const watchRowSize: RowResize['watchRowSize'] = (row) => {
  if (typeof ResizeObserver === 'undefined' || !(row instanceof Element)) return () => undefined;
  const watcher = sharedObserver();
  watcher.observe(row);
  return () => watcher.unobserve(row);
};

export const rowResizedSince: RowResize['rowResizedSince'] = (time) => lastResizeAt >= time;
