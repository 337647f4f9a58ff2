import { COVER_DOWNLOAD } from './coverDownload';

/** Phones load covers from the server base (ending with "/"). */
export function coverAddress(server: string, coverId?: string) {
  if (!coverId) return undefined;
  return `${server}${COVER_DOWNLOAD}${coverId}`;
}
