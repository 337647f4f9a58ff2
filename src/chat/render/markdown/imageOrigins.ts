import { config } from '@/core/config';
import {
  canonicalHost,
  isRelativeAddress,
  originOf,
  parseOrigins,
} from '@/core/download/fileAddress';

// A picture in the answer itself loads nothing from anywhere.
const DATA_PICTURE = /^data:image\/(png|jpe?g|gif|webp|bmp);/i;

/** Where answers may load pictures from: the server's origin and those of the setting. */
export function answerImageOrigins(serverBase: string, setting = config.answerImageOrigins) {
  const own = originOf(serverBase);
  return [...(own ? [own] : []), ...parseOrigins(setting)];
}

/** Whether a picture address may be loaded: a server path, a data picture, or an allowed origin. */
export function isAllowedImageSource(src: string, allowedOrigins: string[]): boolean {
  const address = src.trim();
  if (DATA_PICTURE.test(address)) return true;
  if (isRelativeAddress(address)) return true;
  const origin = originOf(address);
  return origin !== null && allowedOrigins.includes(origin);
}

/**
 * The host an address opens, for showing it; empty when it names none. A user part is dropped
 * up to its last "@", as browsers read it ("https://ok.example@evil.example" opens evil.example),
 * and a numeric host is shown as the address it opens ("0x7f.1" as 127.0.0.1).
 */
export function addressHost(address: string): string {
  const m = /^(?:[a-z][a-z0-9+.-]*:)?[/\\]{2}([^/?#\\]*)/i.exec(address.trim());
  if (!m) return '';
  const [, given = ''] = m;
  const authority = given.slice(given.lastIndexOf('@') + 1);
  const host = /^(\[[^\]]*\]|[^:]+)/.exec(authority)?.[1] ?? '';
  return canonicalHost(host) ?? host.toLowerCase();
}
