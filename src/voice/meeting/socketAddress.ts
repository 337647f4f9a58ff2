import { originOf } from '@/core/download/fileAddress';
import { logger, redact } from '@/platform/log';

export interface AddressInput {
  url?: string;
  server: string;
  userCode: string;
  token: string;
  deviceName: string;
  deviceId: string;
  headers?: Record<string, string>;
  encode: boolean;
  /** The web build dials the page's own origin, where every request goes too. */
  pageOrigin?: string | null;
}

/**
 * The phones' URL reads scheme and host by a lower-case "http(s)://" pattern: "HTTPS://…" would
 * give "ws" and an empty host (react-native URL.js:130-141, 167-170), so the origin is read here.
 */
function derivedAddress(base: string): string {
  const origin = originOf(base);
  if (origin === null) throw new TypeError(`Invalid server address: ${base}`);
  return `${origin.replace(/^http/, 'ws')}/tallyvox/ws/meeting`;
}

function encodeValue(value: string): string {
  try {
    return encodeURIComponent(value);
  } catch {
    logger.warn('[录音纪要] 参数编码失败，保持原值:', value);
    return value;
  }
}

const decoded = (part: string) => {
  try {
    return decodeURIComponent(part.replace(/\+/g, ' '));
  } catch {
    return part;
  }
};

/**
 * The configured address's own query as name and value pairs, read as a browser reads it. The
 * phones' URLSearchParams would cut a value at its first "=", give a bare name the value
 * "undefined" and throw on a stray "%" (react-native URLSearchParams.js:27-40).
 */
function queryPairs(query: string): Array<[string, string]> {
  return query
    .split('&')
    .filter(Boolean)
    .map((pair) => {
      const at = pair.indexOf('=');
      return at < 0
        ? [decoded(pair), '']
        : [decoded(pair.slice(0, at)), decoded(pair.slice(at + 1))];
    });
}

/** The meeting socket's address with its query, as the meeting service expects it. */
export function buildMeetingSocketUrl(input: AddressInput): string {
  const base = input.url || derivedAddress(input.pageOrigin || input.server);
  const values: Record<string, string> = {
    clientType: 'qelu_app',
    callbackUrlPrefix: input.server.replace(/\/+$/, ''),
    'x-device-name': input.deviceName || input.userCode,
    'device-id': input.deviceId || input.userCode,
    orvaneToken: input.token,
    ...input.headers,
  };
  logger.log('[录音纪要] 连接参数:', redact(values));
  const [path = base, existing = ''] = base.split('?');
  const query = new URLSearchParams(queryPairs(existing));
  for (const [key, value] of Object.entries(values))
    query.set(key, input.encode ? encodeValue(value) : value);
  const text = query.toString();
  return text ? `${path}?${text}` : path;
}
