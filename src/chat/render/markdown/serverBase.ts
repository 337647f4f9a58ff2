import { useEffect, useSyncExternalStore } from 'react';

import { readServerBase } from './replaceMdString';

// The server's base address, read once and shared: texts are processed while they are drawn,
// so the address must be at hand without a wait. Undefined until the first read has ended.
let known: string | null | undefined;
let reading: Promise<void> | undefined;
const listeners = new Set<() => void>();

/** Reads the stored server again; the texts that use it are drawn again when it changed. */
export function refreshServerBase(): Promise<void> {
  reading ??= readServerBase().then((base) => {
    reading = undefined;
    if (base === known) return;
    known = base;
    listeners.forEach((listener) => listener());
  });
  return reading;
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const snapshot = () => known;

/** The base address as last read (null when it could not be read, undefined before). */
export function useServerBase(): string | null | undefined {
  const base = useSyncExternalStore(subscribe, snapshot, snapshot);
  useEffect(() => {
    void refreshServerBase();
  }, []);
  return base;
}
