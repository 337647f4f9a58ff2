/** The extra information of a share notification. */
export interface ShareExtraInfo {
  shareSourceType?: string;
  shareData?: {
    /** Joined by ","; a single id may come as a number, the ids as a list. */
    messageIds?: unknown;
    type?: string;
    content?: unknown;
    previewUrl?: string;
    [key: string]: unknown;
  };
  senderInfo?: { userName?: string; userId?: unknown; userCode?: unknown };
}

const COLLECT_KEYS = new Map<string, string>(
  Object.entries({
    chat: 'share.messageRecord',
    image: 'share.image',
    ppt: 'share.ppt',
    md: 'share.document',
    text: 'share.document',
    excel: 'share.excel',
    pdf: 'share.pdf',
    record: 'share.meetingRecord',
  }),
);

/** A kind as the server may write it ("PDF", "Chat"): compared in small letters; a non-text is none. */
const kindOf = (value: unknown): string => (typeof value === 'string' ? value.toLowerCase() : '');

/** Localisation key naming what was shared. */
export function shareContentKey(info: ShareExtraInfo): string {
  const source = kindOf(info.shareSourceType);
  if (source === 'chat') return 'share.messageRecord';
  if (source === 'collect') {
    return COLLECT_KEYS.get(kindOf(info.shareData?.type)) ?? 'share.message';
  }
  return 'share.message';
}

/**
 * Ids as the one text joined by "," that the shared-messages screen reads: a single id may come
 * as a number and the ids as a list; anything else holds none.
 */
function idsText(ids: unknown): string {
  if (typeof ids === 'string') return ids;
  if (typeof ids === 'number') return String(ids);
  if (!Array.isArray(ids)) return '';
  return ids
    .filter((id) => typeof id === 'string' || typeof id === 'number')
    .map(String)
    .filter((id) => id !== '')
    .join(',');
}

/** The message ids a share opens, or none when it opens a file. */
export function sharedMessageIds(info: ShareExtraInfo): string | undefined {
  const source = kindOf(info.shareSourceType);
  if (source === 'chat') return idsText(info.shareData?.messageIds);
  if (source === 'collect' && kindOf(info.shareData?.type) === 'chat') {
    return idsText(info.shareData?.content);
  }
  return undefined;
}

/** The address of a shared file: absolute as given, a path joined to the server's base. */
export function resolvePreviewUrl(previewUrl: unknown, serverBase: string): string | undefined {
  if (typeof previewUrl !== 'string' || previewUrl === '') return undefined;
  if (/^https?:\/\//i.test(previewUrl)) return previewUrl;
  const path = previewUrl.startsWith('/VeRuduzidService')
    ? `/conversationService${previewUrl}`
    : previewUrl;
  return `${serverBase.replace(/\/$/, '')}${path.startsWith('/') ? path : `/${path}`}`;
}
