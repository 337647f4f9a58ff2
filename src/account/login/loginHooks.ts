import { useCallback, useMemo, useRef } from 'react';

import { useIntl } from '@/core/i18n';
import { useNavigationHelper } from '@/core/navigation';
import { WebSocketManager } from '@/core/sockets';
import type { AppDispatch, LoadingState } from '@/core/store';
import { customToast } from '@/core/toast';
import { employeesActions } from '@/models/employees';
import { sessionActions } from '@/models/session';
import { runningVersion } from '@/platform/appVersion';
import { logger } from '@/platform/log';

import { NAVIGATION_RETRY } from './loginConstants';
import { moveToChat } from './moveToChat';

/** Effects whose run means a sign-in is under way (DingTalk has its own flag). */
const SIGN_IN_EFFECTS = [
  'user/phoneLogin',
  'user/loginByUsername',
  'user/loginByApple',
  'user/bindAppleExistingUser',
  'user/bindAppleRegisterUser',
];

export function useLoadingStates(loading: Pick<LoadingState, 'effects'> | undefined) {
  const effects = loading?.effects ?? {};
  return {
    isSendingSms: effects['user/sendSmsCode'] ?? false,
    isLoading: SIGN_IN_EFFECTS.some((type) => effects[type] === true),
  };
}

export interface UserStateLike {
  userInfo?: { token?: unknown } & Record<string, unknown>;
}

export interface LoginResponse {
  token?: unknown;
  data?: { token?: unknown } | null;
  [field: string]: unknown;
}

function tokenOf(reply: unknown, user: UserStateLike | undefined): string {
  const response = reply && typeof reply === 'object' ? (reply as LoginResponse) : undefined;
  const candidates = [response?.data?.token, response?.token, user?.userInfo?.token];
  const found = candidates.find((t) => typeof t === 'string' && t !== '');
  return typeof found === 'string' ? found : '';
}

/** What every sign-in does once it succeeded, up to the chat screen. */
export function useLoginLogic(
  dispatch: AppDispatch,
  user: UserStateLike | undefined,
  startTokenRefreshTimer: () => void,
) {
  const { formatMessage } = useIntl();
  const { navigateTo } = useNavigationHelper();
  // The callback keeps one identity; it reads the latest render's values.
  const latest = useRef({ user, startTokenRefreshTimer, formatMessage });
  latest.current = { user, startTokenRefreshTimer, formatMessage };

  const afterSignIn = useCallback(
    async (response: unknown) => {
      const now = latest.current;
      customToast.success(now.formatMessage('login.success'));
      logger.log('登录成功');
      const token = tokenOf(response, now.user);
      if (token) {
        try {
          await WebSocketManager.init(token);
          logger.log('[通知服务] 连接成功');
        } catch (err) {
          logger.error('WebSocket 连接初始化失败:', err);
        }
      } else {
        logger.warn('未找到 token，无法初始化 WebSocket 连接');
      }
      dispatch(employeesActions.getAllDigitalEmployeesV2());
      setTimeout(() => moveToChat((route) => navigateTo(route)), NAVIGATION_RETRY.INITIAL_DELAY_MS);
      latest.current.startTokenRefreshTimer();
    },
    [dispatch, navigateTo],
  );
  const handleLoginSuccess = useCallback(
    (ok: boolean, response?: unknown): void => {
      if (!ok) return;
      // The forms hand the sign-in over and go on; nobody awaits what follows, so a fault in it
      // is logged here rather than left unhandled.
      afterSignIn(response).catch((err: unknown) => logger.error('登录后处理失败:', err));
    },
    [afterSignIn],
  );

  return { handleLoginSuccess };
}

/** The version under the app name: the installed app's, or the web build's. */
export function useVersion(versionWeb: string | undefined): string {
  return useMemo(() => runningVersion(versionWeb), [versionWeb]);
}

export function useWebSocketCallbacks(dispatch: AppDispatch) {
  const setupWebSocketCallbacks = useCallback(() => {
    WebSocketManager.setOnAddNotificationSessionCb((session) => {
      dispatch(sessionActions.addNotificationSession(session));
    });
  }, [dispatch]);
  return { setupWebSocketCallbacks };
}
