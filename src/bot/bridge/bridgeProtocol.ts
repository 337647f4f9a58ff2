import { originOf } from '@/core/download/fileAddress';
import { CHAT_EVENTS } from '@/models/chatEvents';

/** The text a page sends once its bridge is ready. */
export const BRIDGE_READY = 'orvane-iframe-ready';

/** Messages the app sends to an embedded page. */
export const APP_SET_USER_INFO = 'app-set-userInfo';
export const APP_SET_PROPS = 'app-application-set-props';

/** The only page messages a host acts on. */
export const PAGE_MESSAGE_TYPES = [
  'orvane-application-get-props',
  'orvane-application-close',
  CHAT_EVENTS.send,
  CHAT_EVENTS.update,
  'DOWNLOAD_FILE',
] as const;

export type PageMessageType = (typeof PAGE_MESSAGE_TYPES)[number];

export interface PageMessage {
  type: PageMessageType;
  data?: unknown;
  payload?: { url?: unknown; name?: unknown };
}

/**
 * The user record an embedded page gets: everything but the refresh token, which only the
 * app itself ever needs.
 */
export function bridgeUserRecord(userInfo: unknown): unknown {
  if (typeof userInfo !== 'object' || userInfo === null) return userInfo;
  return Object.fromEntries(Object.entries(userInfo).filter(([key]) => !/refresh/i.test(key)));
}

/** A page message as it arrived: text on phones, text or a record on the web. */
export type RawPageMessage = string | Record<string, unknown>;

/**
 * Reads a page message; throws on text that is not JSON. Anything that is not one of the
 * listed kinds yields null, so a page can ask for nothing beyond them.
 */
export function readPageMessage(raw: unknown): PageMessage | null {
  const value: unknown = typeof raw === 'string' ? JSON.parse(raw) : raw;
  if (typeof value !== 'object' || value === null) return null;
  const type = (value as { type?: unknown }).type;
  return PAGE_MESSAGE_TYPES.includes(type as PageMessageType) ? (value as PageMessage) : null;
}

/**
 * The origin of an http(s) address, or null. Read by the app's own rule, as the web view writes
 * it: the phones' URL reads one by pattern, case and default port left as written, and gives
 * "https:" with no "//" an empty origin that every other such address shares.
 */
export function httpOrigin(address: string | undefined | null): string | null {
  return typeof address === 'string' ? originOf(address) : null;
}

/** True when both addresses are http(s) and share one origin. */
export function sameOrigin(a: string | undefined | null, b: string | undefined | null): boolean {
  const origin = httpOrigin(a);
  return origin !== null && origin === httpOrigin(b);
}
