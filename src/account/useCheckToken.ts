import { useCallback, useRef } from 'react';

import type { AppDispatch } from '@/core/store';
import type { UserInfo } from '@/models/user';

import { createRefreshChain, type RefreshChain } from './session/refreshChain';
import { checkStoredSession, refreshStoredSession } from './session/restoreSession';
import './session/stopChainsAtSignOut';

export interface CheckTokenOptions {
  dispatch: AppDispatch;
  /** The first data loading after a successful check; awaited. */
  initData?: () => unknown;
  onSuccess?: (userInfo: UserInfo) => void;
  onFailure?: () => void;
  /** Only chooses the log prefix. */
  platform?: 'web' | 'app';
}

/**
 * Session restore at start-up (`checkToken`) and this component's token refresh chain. The
 * chain outlives the component on purpose: the tokens must stay fresh while the app runs.
 */
export function useCheckToken(options: CheckTokenOptions) {
  const latest = useRef(options);
  latest.current = options;

  const chain = useRef<RefreshChain | null>(null);
  const ownChain = useCallback(() => {
    chain.current ??= createRefreshChain((stillWanted) =>
      refreshStoredSession(latest.current.dispatch, stillWanted),
    );
    return chain.current;
  }, []);

  const checkToken = useCallback(() => {
    const { dispatch, platform = 'web' } = latest.current;
    return checkStoredSession({
      dispatch,
      logPrefix: platform === 'web' ? 'Web' : 'App',
      initData: latest.current.initData && (() => latest.current.initData?.()),
      onSuccess: (userInfo) => latest.current.onSuccess?.(userInfo),
      onFailure: () => latest.current.onFailure?.(),
    });
  }, []);

  const startTokenRefreshTimer = useCallback(() => ownChain().start(), [ownChain]);
  const stopTokenRefreshTimer = useCallback(() => ownChain().stop(), [ownChain]);

  return { checkToken, startTokenRefreshTimer, stopTokenRefreshTimer };
}
