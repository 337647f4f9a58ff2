import { useCallback, useRef } from 'react';

import { logger } from '@/core/log';
import { getStorage } from '@/core/storage';
import type { AppDispatch } from '@/core/store';

export interface CheckTokenOptions {
  dispatch: AppDispatch;
  initData?: () => unknown;
  onSuccess?: (userInfo: Record<string, unknown>) => void;
  onFailure?: () => void;
  platform?: 'web' | 'app';
}

// Stand-in for the stored-session check: a stored record with a session id counts as signed in.
// The refresh endpoint and timer come with the sign-in screens.
export function useCheckToken(options: CheckTokenOptions) {
  const latest = useRef(options);
  latest.current = options;

  const checkToken = useCallback(async () => {
    const { initData, onSuccess, onFailure } = latest.current;
    try {
      const userInfo = ((await getStorage<Record<string, unknown>>('userInfo')) || {}) as Record<
        string,
        unknown
      >;
      if (!userInfo.sessionId) {
        onFailure?.();
        return;
      }
      await initData?.();
      onSuccess?.(userInfo);
    } catch (err) {
      logger.error('[登录校验] 校验失败:', err);
      latest.current.onFailure?.();
    }
  }, []);

  const startTokenRefreshTimer = useCallback(() => {}, []);
  const stopTokenRefreshTimer = useCallback(() => {}, []);

  return { checkToken, startTokenRefreshTimer, stopTokenRefreshTimer };
}
