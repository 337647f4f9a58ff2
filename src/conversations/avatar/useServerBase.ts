import { useEffect, useState } from 'react';

import { logger } from '@/platform/log';
import { getCurrentServerConfig } from '@/core/server/serverEnvironments';
import { produce } from '@/core/server/serverUrls';

/** Phones: the stored server base, read once; production until it is read. */
export function useServerBase(): string {
  const [base, setBase] = useState(produce);
  useEffect(() => {
    let alive = true;
    getCurrentServerConfig()
      .then((found) => {
        if (alive) setBase(found);
      })
      .catch((err: unknown) => logger.error('获取服务器配置失败:', err));
    return () => {
      alive = false;
    };
  }, []);
  return base;
}
