import { MAX_WEB_PAGE_HEIGHT } from './pageMessages';

/** What a message posted to the app by an answer's frame asks for. */
export type FrameAction =
  | { kind: 'height'; height: number }
  | { kind: 'request'; url: string; filename: string }
  | { kind: 'left' }
  | { kind: 'none' };

export interface FrameMessage {
  data: unknown;
  source: unknown;
  origin: string;
}

/** The windows of one answer frame and the key its documents carry. */
export interface FrameWindows {
  shell: unknown;
  page: unknown;
  key: string;
}

const NONE: FrameAction = { kind: 'none' };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/**
 * Reads a window message for one answer frame. Only the answer's own documents count: they
 * run in opaque origins ("null"), in this frame's windows, and carry this frame's key. The
 * shell only reports that the page left its document; the page reports its height and asks
 * for files.
 */
export function readFrameMessage(message: FrameMessage, own: FrameWindows): FrameAction {
  const { data, source, origin } = message;
  if (origin !== 'null' || !own.key || !source || !isRecord(data) || data.key !== own.key)
    return NONE;
  if (source === own.shell) return data.type === 'webviewLeft' ? { kind: 'left' } : NONE;
  if (source !== own.page) return NONE;
  if (data.type === 'webviewHeight') {
    const reported = Number(data.height);
    if (typeof data.height === 'boolean' || !Number.isFinite(reported) || reported < 0) return NONE;
    // The page is the answer's: it may not make the chat as tall as it likes.
    return { kind: 'height', height: Math.min(MAX_WEB_PAGE_HEIGHT, Math.ceil(reported)) };
  }
  if (data.type === 'webviewDownload' && typeof data.url === 'string' && data.url.trim()) {
    const filename = typeof data.filename === 'string' ? data.filename : '';
    return { kind: 'request', url: data.url, filename };
  }
  return NONE;
}
