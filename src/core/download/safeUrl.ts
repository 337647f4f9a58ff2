import { logger } from '@/platform/log';

// scheme://authority, the path, and the unchanged rest (query and fragment).
const PARTS = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]+)([^?#]*)(.*)$/is;
// eslint-disable-next-line no-control-regex -- any code point above ASCII
const NON_ASCII = /[^\u0000-\u007f]/;

function decodes(text: string): boolean {
  try {
    decodeURIComponent(text);
    return true;
  } catch {
    return false;
  }
}

function encodeSegment(segment: string): string {
  if (segment === '') return segment;
  try {
    return encodeURIComponent(decodeURIComponent(segment));
  } catch {
    return encodeURIComponent(segment);
  }
}

const encodePath = (path: string) => path.split('/').map(encodeSegment).join('/');

/**
 * The address as iOS's loader accepts it: a path holding raw non-ASCII characters or a broken
 * percent sequence is encoded segment by segment; an address already encoded stays unchanged.
 */
export function getSafeUrl(fileUrl: string): string {
  const m = PARTS.exec(fileUrl);
  if (m) {
    const [, head = '', path = '', rest = ''] = m;
    if (!NON_ASCII.test(path) && decodes(path)) return fileUrl;
    return `${head}${encodePath(path)}${rest}`;
  }
  try {
    return encodeURI(fileUrl);
  } catch (err) {
    logger.warn('URL 编码失败，使用原始 URL:', err);
    return fileUrl;
  }
}
