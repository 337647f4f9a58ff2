import { useEffect, useState } from 'react';

import { readStoredRecording, type StoredRecording } from '@/core/storage';
import { logger } from '@/platform/log';

import { watchWhileActive } from './watchWhileActive';

const RECORDING_POLL_MS = 2000;

/**
 * Polls the stored recording state. `deps` restart the poll; a read that ends after the poll was
 * torn down is dropped, and a failed read keeps the last value.
 */
export function useRecordingState(
  deps: unknown[],
  pauseInBackground = false,
): StoredRecording | undefined {
  const [stored, setStored] = useState<StoredRecording | undefined>(undefined);

  useEffect(() => {
    let live = true;
    const load = async () => {
      try {
        const value = await readStoredRecording();
        if (live) setStored(value);
      } catch (err) {
        logger.error('读取录音状态失败:', err);
      }
    };
    // `load` catches its own failure, so the poll need not wait for it.
    const stop = watchWhileActive(() => void load(), RECORDING_POLL_MS, pauseInBackground);
    return () => {
      live = false;
      stop();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller names what restarts the poll
  }, deps);

  return stored;
}
