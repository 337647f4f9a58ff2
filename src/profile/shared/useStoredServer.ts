import { useEffect, useState } from 'react';

import { logger } from '@/platform/log';
import { produce } from '@/core/server';
import { getStorage } from '@/core/storage';

/**
 * The stored server base (ending with "/"), read once; the production base until then, or
 * when nothing is stored or the read fails.
 */
export function useStoredServer(failureText = '查找存储的server失败') {
  const [server, setServer] = useState<string>(produce);
  useEffect(() => {
    let alive = true;
    getStorage<string>('server')
      .then((stored) => {
        if (alive && typeof stored === 'string' && stored) setServer(stored);
      })
      .catch((err: unknown) => logger.error(failureText, err));
    return () => {
      alive = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- read once when the screen opens
  }, []);
  return [server, setServer] as const;
}
