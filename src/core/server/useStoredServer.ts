import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import { logger } from '@/platform/log';

import { getStorage } from '../storage';
import { produce } from './serverUrls';
import { refreshShared, setSharedValue, sharedValue, subscribeShared } from './sharedServerReads';

export interface StoredServerOptions {
  /** The value until the read has ended, and when nothing is stored; production by default. */
  initial?: string;
  /** Logged with the error when the read fails; a failure passes silently without it. */
  failureText?: string;
  /** Where the server is read from; the stored "server" by default. */
  read?: () => Promise<unknown>;
  /**
   * For readers mounted by the hundred (answer texts): one value for all readers of `read`,
   * undefined until the first read has ended and null when it gave no server; the last value
   * shows at once, each mount reads again (joining a read that runs), and a change redraws all.
   */
  shared?: boolean;
}

type Setter = (value: string) => void;

const readStored = () => getStorage<unknown>('server');
const noSubscription = () => () => {};

/** The stored server base, read when the caller mounts, and its setter. */
export function useStoredServer(
  options: StoredServerOptions & { shared: true },
): readonly [string | null | undefined, Setter];
export function useStoredServer(options?: StoredServerOptions): readonly [string, Setter];
export function useStoredServer({
  initial = produce,
  failureText,
  read = readStored,
  shared = false,
}: StoredServerOptions = {}) {
  const [own, setOwn] = useState(initial);
  const subscribe = useCallback((listener: () => void) => subscribeShared(read, listener), [read]);
  const snapshot = () => (shared ? sharedValue(read) : undefined);
  const common = useSyncExternalStore(shared ? subscribe : noSubscription, snapshot, snapshot);

  useEffect(() => {
    const onError = (err: unknown) => {
      if (failureText !== undefined) logger.error(failureText, err);
    };
    if (shared) {
      void refreshShared(read, onError);
      return;
    }
    let alive = true;
    read().then((stored) => {
      if (alive && typeof stored === 'string' && stored) setOwn(stored);
    }, onError);
    return () => {
      alive = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- read once when the caller mounts
  }, []);

  if (shared) return [common, (value: string) => setSharedValue(read, value)] as const;
  return [own, setOwn] as const;
}
