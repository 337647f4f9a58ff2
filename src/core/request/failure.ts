/*
 * Turns a failed request into a rejection and, where the server sent a message, a toast. Statuses
 * that end the session leave early through the sign-out path; the rest reject with a RequestError
 * that records whether the user was told.
 */
import type { AxiosError } from 'axios';
import { Platform } from 'react-native';

import { logger } from '@/platform/log';

import { customToast } from '../toast';
import { isRootPage } from '../utils/appUtils';
import { ERROR_CODE, TOKEN_ERROR_CODE } from './errorCode';
import { RequestError } from './requestError';
import { signOutPath } from './signOut';

/** The one call whose 403 means a wrong password, not a lost session. */
export const LOGIN_BY_USERNAME = '/aiFactoryServer/system/session/loginByUsername';
export const NETWORK_ERROR_TEXT = '网络错误';

type ErrorBody = { resultMsg?: unknown; msg?: unknown } | null | undefined;

/**
 * A 401 counts on any path. A 403 does not count for the login call or on the root page.
 */
function endsSession(status: number | undefined, path: string): status is number {
  if (status === undefined || !(status in TOKEN_ERROR_CODE)) return false;
  if (status === 401) return true;
  return path !== LOGIN_BY_USERNAME && !isRootPage();
}

/** Every failed request comes here: an error status, no reply, a time-out, a cancellation. */
export function onRequestFailure(error: unknown): Promise<never> {
  const { config: cfg, response: reply } = (error ?? {}) as Partial<AxiosError>;
  const status = reply?.status;
  const path = cfg?.url ?? '';
  const fullUrl = `${cfg?.baseURL ?? ''}${path}`;
  logger.log(
    `[接口请求] 平台: ${Platform.OS}, 方法: ${cfg?.method ?? 'unknown'}, 状态码: ${status ?? ''}, 接口: ${fullUrl}`,
  );

  // Must come before the toast below, as the sign-out path gets the reply body itself.
  if (endsSession(status, path)) return signOutPath(status, fullUrl, reply?.data);

  const body = reply?.data as ErrorBody;
  // An empty resultMsg falls through to msg; a text body gives no message.
  const message = body && typeof body === 'object' ? body.resultMsg || body.msg : undefined;
  const told = !path.includes('appVersion/latest') && Boolean(message);
  if (told) {
    logger.log('[接口请求] 错误信息:', message);
    customToast.warning(`${String(message)} [${fullUrl}]`);
  }
  // 404 takes the table's text, 418 the reply's status text, and a time-out without reply
  // NETWORK_ERROR_TEXT.
  const text =
    (status !== undefined && ERROR_CODE[status]) || reply?.statusText || NETWORK_ERROR_TEXT;
  return Promise.reject(new RequestError(text, status, told));
}
