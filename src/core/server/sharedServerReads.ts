/**
 * Reads of the stored server that many readers share: the last value read is at hand for the
 * next reader without a wait, reads that overlap are joined, and every reader hears a change.
 * Undefined until the first read has ended, null when it gave no server.
 */
type Read = () => Promise<unknown>;

interface SharedRead {
  value: string | null | undefined;
  reading?: Promise<void>;
  listeners: Set<() => void>;
}

const reads = new Map<Read, SharedRead>();

function entryOf(read: Read): SharedRead {
  let entry = reads.get(read);
  if (!entry) {
    entry = { value: undefined, listeners: new Set() };
    reads.set(read, entry);
  }
  return entry;
}

export const sharedValue = (read: Read) => entryOf(read).value;

export function setSharedValue(read: Read, value: string | null) {
  const entry = entryOf(read);
  if (value === entry.value) return;
  entry.value = value;
  entry.listeners.forEach((listener) => listener());
}

/** Reads again, joining a read that runs. */
export function refreshShared(read: Read, onError: (err: unknown) => void): Promise<void> {
  const entry = entryOf(read);
  entry.reading ??= read()
    .then(
      (stored) => setSharedValue(read, typeof stored === 'string' && stored ? stored : null),
      (err: unknown) => {
        onError(err);
        setSharedValue(read, null);
      },
    )
    .finally(() => {
      entry.reading = undefined;
    });
  return entry.reading;
}

export function subscribeShared(read: Read, listener: () => void) {
  const { listeners } = entryOf(read);
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
