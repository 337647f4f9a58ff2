import { useEffect, useState } from 'react';

import { logger } from '@/platform/log';
import { produce } from '@/core/server';
import { getStorage } from '@/core/storage';

/** The stored server base, read once; the production base until then or without one. */
export function useServerBase(): string {
  const [base, setBase] = useState<string>(produce);
  useEffect(() => {
    let shown = true;
    getStorage('server').then(
      (server) => {
        if (shown && typeof server === 'string' && server) setBase(server);
      },
      (error: unknown) => logger.error('获取 server 失败', error),
    );
    return () => {
      shown = false;
    };
  }, []);
  return base;
}
