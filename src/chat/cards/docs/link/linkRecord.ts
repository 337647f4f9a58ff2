import { logger } from '@/platform/log';

import { formEncode } from './formEncoding';

/** The link part's substance. */
export interface LinkRecord {
  url?: string;
  param?: Record<string, unknown> | string;
  config?: { width?: unknown; [field: string]: unknown };
  text?: string;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The substance read into a link. It should come as JSON text; a record that the stream
 * already parsed is taken as it is. Anything else is an empty link.
 */
export function readLinkRecord(substance: unknown): LinkRecord {
  if (isRecord(substance)) return substance as LinkRecord;
  if (typeof substance !== 'string') return {};
  try {
    const value: unknown = JSON.parse(substance);
    return isRecord(value) ? (value as LinkRecord) : {};
  } catch (err) {
    logger.error('解析链接数据失败:', err);
    return {};
  }
}

const isEmptyParam = (param: LinkRecord['param']) =>
  param === undefined ||
  param === null ||
  param === '' ||
  (isRecord(param) && Object.keys(param).length === 0);

/**
 * The page address: `url` with the form-encoded `param` added to its query. An address that
 * holds a query already gets "&", not a second "?"; the query stays before any "#" part.
 */
export function linkAddress(record: LinkRecord): string {
  const url = typeof record.url === 'string' ? record.url : '';
  const param = record.param;
  if (isEmptyParam(param)) return url;
  const query = formEncode(isRecord(param) ? param : String(param));
  const hashAt = url.indexOf('#');
  const base = hashAt < 0 ? url : url.slice(0, hashAt);
  const hash = hashAt < 0 ? '' : url.slice(hashAt);
  const joiner = !base.includes('?') ? '?' : /[?&]$/.test(base) ? '' : '&';
  return `${base}${joiner}${query}${hash}`;
}
