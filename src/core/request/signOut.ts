import { Platform } from 'react-native';

import { logger } from '@/platform/log';

import { resetModelsWithoutRoot } from '../session/sessionUtils';
import { delStorage } from '../storage';
import { customToast } from '../toast';
import { ERROR_CODE } from './errorCode';
import { isCurrentlyOnLoginPage, jumpToLogin } from './loginPage';
import { RequestError } from './requestError';
import { runSignOutTasks } from './signOutTasks';

export const LOGIN_JUMP_GUARD_MS = 1000;

// Shared by every failing request: only the first of a burst jumps to Login.
let jumping = false;

export function navigateToLoginSafely(): void {
  if (jumping || isCurrentlyOnLoginPage()) {
    logger.log('已在登录页或正在跳转中，跳过重复跳转');
    return;
  }
  jumping = true;
  try {
    jumpToLogin();
  } catch (err) {
    logger.error('跳转到登录页失败:', err);
  }
  setTimeout(() => {
    jumping = false;
  }, LOGIN_JUMP_GUARD_MS);
}

/** A lost sign-in: forget the user, close the session's sockets, empty the models, go to Login. */
export function signOutPath(status: number, fullUrl: string, body: unknown): Promise<never> {
  delStorage('userInfo');
  runSignOutTasks('lost');
  logger.error('认证失败，清除会话并跳转登录页:', { status, url: fullUrl, platform: Platform.OS });
  const msg = (body as { msg?: unknown } | null | undefined)?.msg;
  customToast.warning(`${msg ? String(msg) : '登录信息失效，请重新登录'} [${fullUrl}]`);
  resetModelsWithoutRoot();
  navigateToLoginSafely();
  return Promise.reject(new RequestError(ERROR_CODE[status] ?? '', status, true));
}
