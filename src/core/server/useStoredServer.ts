import { useEffect, useState } from 'react';

import { logger } from '@/platform/log';

import { getStorage } from '../storage';
import { produce } from './serverUrls';

export interface StoredServerOptions {
  /** The value until the read has ended, and when nothing is stored; production by default. */
  initial?: string;
  /** Logged with the error when the read fails; a failure passes silently without it. */
  failureText?: string;
  /** Where the server is read from; the stored "server" by default. */
  read?: () => Promise<unknown>;
}

const readStored = () => getStorage<unknown>('server');

/** The stored server base, read once when the caller mounts, and its setter. */
export function useStoredServer({
  initial = produce,
  failureText,
  read = readStored,
}: StoredServerOptions = {}) {
  const [server, setServer] = useState(initial);
  useEffect(() => {
    let alive = true;
    read().then(
      (stored) => {
        if (alive && typeof stored === 'string' && stored) setServer(stored);
      },
      (err: unknown) => {
        if (failureText !== undefined) logger.error(failureText, err);
      },
    );
    return () => {
      alive = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- read once when the caller mounts
  }, []);
  return [server, setServer] as const;
}
