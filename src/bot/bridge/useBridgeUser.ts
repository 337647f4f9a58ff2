import { useRef } from 'react';
import { useSelector } from 'react-redux';

import { logger } from '@/platform/log';

import { APP_SET_USER_INFO, bridgeUserRecord } from './bridgeProtocol';

type UserRoot = { user?: { userInfo?: unknown } };

/** The "app-set-userInfo" text of the signed-in user (no refresh token), read fresh at send time. */
export function useBridgeUser(): () => string | undefined {
  const userInfo = useSelector((s: UserRoot) => s.user?.userInfo);
  const latest = useRef(userInfo);
  latest.current = userInfo;
  return () => {
    try {
      return JSON.stringify({ type: APP_SET_USER_INFO, data: bridgeUserRecord(latest.current) });
    } catch (err) {
      logger.error('发送用户信息失败:', err);
      return undefined;
    }
  };
}
