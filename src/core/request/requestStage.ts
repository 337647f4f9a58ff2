import type { InternalAxiosRequestConfig } from 'axios';
import { Platform } from 'react-native';

import { logger } from '@/platform/log';

import { readRequestLanguage, readStoredUser } from '../storage';
import { currentAppVersion } from './appVersion';
import { isPlainRecord } from './payload';
import { requestBase } from './serverBase';
import { generateSignature } from './signer';

// A header carries a text or a number; a stored record or list would go out as "[object Object]".
const setHeader = (cfg: InternalAxiosRequestConfig, name: string, value: unknown) => {
  if (typeof value === 'string' || typeof value === 'number') cfg.headers.set(name, String(value));
};

/**
 * Runs before every request and reads its values anew each time. A failure ends the stage
 * where it happened: the request goes out as far as it was built.
 */
export async function requestStage(
  cfg: InternalAxiosRequestConfig,
): Promise<InternalAxiosRequestConfig> {
  try {
    const base = await requestBase();
    cfg.baseURL = base.endsWith('/') && cfg.url?.startsWith('/') ? base.slice(0, -1) : base;

    const method = (cfg.method ?? 'get').toUpperCase();
    const signed: unknown = method === 'POST' ? (cfg.data ?? {}) : (cfg.params ?? {});
    const signature = await generateSignature(method, signed);
    for (const [name, value] of Object.entries(signature ?? {})) setHeader(cfg, name, value);

    if (Platform.OS === 'ios' && method === 'GET') {
      cfg.params ??= {};
      if (isPlainRecord(cfg.params)) cfg.params.timestamp = Date.now();
      cfg.headers.delete('Content-Type');
    }

    const user = await readStoredUser();
    if (user.sessionId) {
      setHeader(cfg, 'Orvane-Token', user.token);
      setHeader(cfg, 'SSO-TOKEN', user.ssoToken);
    }

    const language = await readRequestLanguage();
    if (method === 'POST' || method === 'PUT') {
      cfg.data ??= {};
      if (isPlainRecord(cfg.data)) cfg.data.language = language;
    } else {
      cfg.params ??= {};
      if (isPlainRecord(cfg.params)) cfg.params.language = language;
    }

    setHeader(cfg, 'App-Version', await currentAppVersion());
    setHeader(cfg, 'Platform', Platform.OS);
  } catch (err) {
    logger.error('请求拦截器获取会话密钥或签名失败:', err);
  }
  return cfg;
}
