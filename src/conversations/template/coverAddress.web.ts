import { COVER_DOWNLOAD } from './coverDownload';

/** The web build loads covers from its own origin. */
export function coverAddress(_server: string, coverId?: string) {
  if (!coverId) return undefined;
  return `/${COVER_DOWNLOAD}${coverId}`;
}
