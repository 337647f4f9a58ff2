/*
 * Turns a record of parameters into a query string, first through URLSearchParams and, if that
 * throws, through a recursive encoding that logs a warning and starts again from the same record.
 */
import { logger } from '@/platform/log';

type Encode = (params: Record<string, unknown>) => string;

const standardEncoding: Encode = (params) =>
  new URLSearchParams(params as Record<string, string>).toString();

/**
 * Recurses until it reaches a plain value: { rec: { deep: { g: true } } } goes through rec[deep]
 * to rec[deep][g]. Null, undefined, empty lists and empty records add nothing to `out`.
 */
function pairs(name: string, value: unknown, out: string[]): void {
  if (value === null || value === undefined) return;
  if (Array.isArray(value)) {
    // Items keep the bare name, so list: [1, 2] gives list=1&list=2.
    for (const item of value) pairs(name, item, out);
  } else if (typeof value === 'object') {
    for (const [field, inner] of Object.entries(value)) pairs(`${name}[${field}]`, inner, out);
  } else {
    out.push(`${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`);
  }
}

/** Own encoding for platforms whose standard one throws; nested records become name[field]. */
export function fallbackEncoding(params: Record<string, unknown>): string {
  const out: string[] = [];
  for (const [name, value] of Object.entries(params)) pairs(name, value, out);
  return out.join('&');
}

export function serializeQuery(
  params: Record<string, unknown>,
  standard: Encode = standardEncoding,
): string {
  try {
    return standard(params);
  } catch (err) {
    logger.warn('标准查询参数编码失败，使用备用编码:', err);
    return fallbackEncoding(params);
  }
}
