import { buildUserAgent } from './userAgent';

// A frame cannot change the browser's user agent; the short form only names the build.
export function useAppUserAgent(): string {
  return buildUserAgent('web');
}
