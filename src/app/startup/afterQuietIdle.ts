import { idle, type IdleHandle } from '@/platform/idle';

type LongTaskObserver = { observe(o: { type: string }): void; disconnect(): void };
type ObserverHost = {
  PerformanceObserver?: {
    new (cb: () => void): LongTaskObserver;
    supportedEntryTypes?: readonly string[];
  };
  requestAnimationFrame?: (run: () => void) => number;
  cancelAnimationFrame?: (id: number) => void;
};

/**
 * Runs `run` once what was just committed has been drawn and the thread has had an idle period
 * without a long task: work that must not slow the first screen waits for it to be usable.
 * Returns a cancel function.
 */
export function afterQuietIdle(run: () => void): () => void {
  const host = globalThis as unknown as ObserverHost;
  let busy = false;
  let cancelled = false;
  let handle: IdleHandle | undefined;
  const Observer = host.PerformanceObserver;
  const observer = Observer?.supportedEntryTypes?.includes('longtask')
    ? new Observer(() => {
        busy = true;
      })
    : undefined;
  observer?.observe({ type: 'longtask' });

  const waitIdle = () => {
    busy = false;
    handle = idle.requestIdle(() => {
      handle = undefined;
      if (cancelled) return;
      // A long task was reported since the last wait: the page was not yet free.
      if (busy) return waitIdle();
      observer?.disconnect();
      run();
    });
  };
  const frame = host.requestAnimationFrame?.(waitIdle);
  if (frame === undefined) waitIdle();

  return () => {
    cancelled = true;
    observer?.disconnect();
    if (frame !== undefined) host.cancelAnimationFrame?.(frame);
    if (handle) idle.cancelIdle(handle);
  };
}
