import type { AxiosResponse } from 'axios';

import { logger } from '@/platform/log';

import { customToast } from '../toast';
import { FACTORY_PREFIX, readEnvelope } from './envelopes';
import { EXCEED_LIMITED_LOGIN_NUMBER } from './errorCode';
import { isBinary, isPlainRecord } from './payload';

export const BUSY_TEXT = '服务器繁忙，请稍后再试！';
export const TOO_MANY_LOGINS_TEXT = '当前登录人数过多，请稍后再试';

type ReplyLike = Pick<AxiosResponse, 'config'>;

/** The address of a request as logged: the base URL followed by the path. */
function fullUrlOf(reply: ReplyLike | undefined): string {
  const path = reply?.config?.url ?? '';
  return `${reply?.config?.baseURL ?? ''}${path}`;
}

/**
 * The body check of a reply with HTTP success. A success yields the envelope's result (null
 * when the envelope carries none, so it differs from a refusal); a refusal shows the server's
 * message and yields no value; too many sign-ins reject with 999.
 */
export function checkFactoryRes(body: unknown, reply: ReplyLike): unknown {
  if (isBinary(body) || !body) return body ?? null;
  const path = reply.config?.url ?? '';

  if (path.startsWith(FACTORY_PREFIX) && isPlainRecord(body)) {
    if (body.code === EXCEED_LIMITED_LOGIN_NUMBER) {
      customToast.warning(TOO_MANY_LOGINS_TEXT);
      return Promise.reject(EXCEED_LIMITED_LOGIN_NUMBER);
    }
  }

  const reading = readEnvelope(path, body);
  if (reading.success) return reading.result ?? null;

  const serverMsg = isPlainRecord(body) && body.msg ? String(body.msg) : '';
  const message = serverMsg || reading.message || BUSY_TEXT;
  customToast.warning(message);
  logger.log(`[接口请求] 错误信息: ${message} [${fullUrlOf(reply)}]`);
  return undefined;
}
