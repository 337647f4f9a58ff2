/** What a message of the answer page asks the app to do. */
export type PageAction =
  | { kind: 'height'; height: number }
  | { kind: 'download'; url: string; filename?: string }
  | { kind: 'imageMenu'; src: string; alt: string }
  | { kind: 'none' };

const MIN_PAGE_HEIGHT = 100;
const MAX_PAGE_HEIGHT = 1000;
/** The web build lets an answer's page grow taller, up to this. */
export const MAX_WEB_PAGE_HEIGHT = 10000;
/** Changes of this much or less are not worth a new layout. */
export const HEIGHT_STEP = 10;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

function readJson(message: string): unknown {
  try {
    return JSON.parse(message);
  } catch {
    return undefined;
  }
}

/** A message text from the phone's web-view bridge, read into an action; unknown ones do nothing. */
export function readBridgeMessage(message: string): PageAction {
  if (message.startsWith('height:')) {
    const height = Number(message.slice('height:'.length));
    return Number.isFinite(height) && message.length > 'height:'.length
      ? { kind: 'height', height }
      : { kind: 'none' };
  }
  const value = readJson(message);
  if (value !== undefined) {
    if (typeof value !== 'object' || value === null) return { kind: 'none' };
    const record = value as Record<string, unknown>;
    if (record.type === 'download' || record.type === 'download-link') {
      const url = text(record.url);
      return url
        ? { kind: 'download', url, filename: text(record.filename) || undefined }
        : { kind: 'none' };
    }
    if (record.type === 'image-longpress') {
      const src = text(record.src);
      return src ? { kind: 'imageMenu', src, alt: text(record.alt) } : { kind: 'none' };
    }
    return { kind: 'none' };
  }
  if (message.startsWith('download:')) {
    const url = message.slice('download:'.length);
    return url ? { kind: 'download', url } : { kind: 'none' };
  }
  return { kind: 'none' };
}

/** The phone's view height after a report: kept within 100 to 1000 px, small changes ignored. */
export function nextPhoneHeight(current: number, reported: number): number {
  const clamped = Math.min(MAX_PAGE_HEIGHT, Math.max(MIN_PAGE_HEIGHT, reported));
  return Math.abs(clamped - current) > HEIGHT_STEP ? clamped : current;
}

const DOWNLOAD_QUERY = /download=/i;
const FILE_EXTENSION =
  /\.(pdf|doc|docx|xls|xlsx|ppt|pptx|zip|rar|7z|csv|txt|jpg|jpeg|png|gif|mp4|mp3|webp)(\?|$)/i;

/** Whether an address the web view is about to load names a file to download instead. */
export function isDownloadAddress(url: string): boolean {
  return DOWNLOAD_QUERY.test(url) || FILE_EXTENSION.test(url);
}
