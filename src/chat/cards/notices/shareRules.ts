/** The extra information of a share notification. */
export interface ShareExtraInfo {
  shareSourceType?: string;
  shareData?: {
    messageIds?: string;
    type?: string;
    content?: string;
    previewUrl?: string;
    [key: string]: unknown;
  };
  senderInfo?: { userName?: string; userId?: unknown; userCode?: unknown };
}

const COLLECT_KEYS: Record<string, string> = {
  chat: 'share.messageRecord',
  image: 'share.image',
  ppt: 'share.ppt',
  md: 'share.document',
  text: 'share.document',
  excel: 'share.excel',
  pdf: 'share.pdf',
  record: 'share.meetingRecord',
};

/** Localisation key naming what was shared. */
export function shareContentKey(info: ShareExtraInfo): string {
  if (info.shareSourceType === 'chat') return 'share.messageRecord';
  if (info.shareSourceType === 'collect') {
    return COLLECT_KEYS[info.shareData?.type ?? ''] ?? 'share.message';
  }
  return 'share.message';
}

/** The message ids a share opens, or none when it opens a file. */
export function sharedMessageIds(info: ShareExtraInfo): string | undefined {
  if (info.shareSourceType === 'chat') return info.shareData?.messageIds ?? '';
  if (info.shareSourceType === 'collect' && info.shareData?.type === 'chat') {
    return info.shareData.content ?? '';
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
