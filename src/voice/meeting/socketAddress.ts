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

function derivedAddress(base: string): string {
  const parsed = new URL(base);
  const scheme = parsed.protocol === 'https:' ? 'wss' : 'ws';
  return `${scheme}://${parsed.host}/tallyvox/ws/meeting`;
}

function encodeValue(value: string): string {
  try {
    return encodeURIComponent(value);
  } catch {
    logger.warn('[录音纪要] 参数编码失败，保持原值:', value);
    return value;
  }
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
  const query = new URLSearchParams(existing);
  for (const [key, value] of Object.entries(values))
    query.set(key, input.encode ? encodeValue(value) : value);
  const text = query.toString();
  return text ? `${path}?${text}` : path;
}
