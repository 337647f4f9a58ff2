/*
 * Small helpers for web paths, page queries, time and sprite text, and byte-level encoding. The
 * path helpers build on getPublicPath, whose result begins with "/" or "http" and ends with "/";
 * getRuntimeActualUrl and isRootPage rely on that final slash when they join or cut paths. The
 * functions keep no state, but the public path and the page location are read afresh on each call.
 */
import { config } from '../config';
import { getModelState as readModelSlice } from '../store';
import { getPageLocation } from './pageAddress';

export const getModelState = <S = unknown>(namespace: string) => readModelSlice<S>(namespace);

// A scheme is read in any case: "HTTPS://cdn/a" is as absolute as "https://cdn/a".
const ABSOLUTE = /^http/i;
const OWN_CONTENT = /^(?:http|data:)/i;

/** Puts "/" in front unless the path begins with "/" or "http", and "/" behind unless present. */
export function improvePrefixPath(path: string): string {
  let out = path;
  if (!out.startsWith('/') && !ABSOLUTE.test(out)) out = `/${out}`;
  if (!out.endsWith('/')) out = `${out}/`;
  return out;
}

export function getPublicPath(): string {
  const runtime = (globalThis as { publicPath?: unknown }).publicPath;
  // A non-empty string set on the page at run time wins over the build setting; other values are
  // ignored.
  const path = typeof runtime === 'string' && runtime !== '' ? runtime : config.publicPath;
  return improvePrefixPath(path);
}

export function getRuntimeActualUrl(url?: string | null): string | null | undefined {
  if (!url) return url;
  if (OWN_CONTENT.test(url)) return url;
  const publicPath = getPublicPath();
  // Already placed, so a second pass changes nothing. With a public path of "/", this returns
  // every address that starts with "/" untouched.
  if (url.startsWith(publicPath)) return url;
  // publicPath ends in "/", so a leading one is dropped: "/img/a.png" under "/app/" gives
  // "/app/img/a.png".
  return publicPath + (url.startsWith('/') ? url.slice(1) : url);
}

/** The web build's root page, where a 403 reply does not end the session. */
export function isRootPage(location = getPageLocation()): boolean {
  if (!location) return false;
  const publicPath = getPublicPath();
  let path = location.pathname;
  // "/app/chat/" under "/app/" leaves "chat/". A path outside the public path keeps its leading
  // "/" and so cannot match below.
  if (path.startsWith(publicPath)) path = path.slice(publicPath.length);
  return path === 'chat' || path === 'chat/';
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * Hours are not wrapped at 24: 360000 seconds gives "100:00:00". The default covers undefined
 * only, not null.
 */
export function num2time(seconds = 0): string {
  const whole = Math.floor(seconds);
  const h = Math.floor(whole / 3600);
  const m = Math.floor((whole % 3600) / 60);
  return `${two(h)}:${two(m)}:${two(whole % 60)}`;
}

export function getBgImgPosBySize(
  index: number,
  frame: { width: number; height: number; startY?: number },
  perRow: number,
): string {
  const { width, height, startY = 0 } = frame ?? {};
  // Also keeps a zero perRow from reaching the division and remainder below.
  if (![index, width, height, startY, perRow].every(Number.isFinite) || perRow <= 0) return '0 0';
  const col = index % perRow;
  const row = Math.floor(index / perRow);
  return `${-col * width}px ${-(startY + row * height)}px`;
}

export function getDynamicParameters(text: string): string[] {
  // match() gives null when nothing is found. The Set drops repeats and keeps the order of first
  // appearance.
  return [...new Set(text.match(/\{[^{}]*\}/g) ?? [])];
}

export function getPageQueryWithDecoder(location = getPageLocation()): Record<string, string> {
  const out: Record<string, string> = {};
  const search = location?.search.replace(/^\?/, '') ?? '';
  for (const pair of search.split('&')) {
    if (!pair) continue;
    // Only the first "=" separates, so a value may itself contain "=". A name that occurs twice
    // keeps its last value.
    const at = pair.indexOf('=');
    const name = at < 0 ? pair : pair.slice(0, at);
    const value = at < 0 ? '' : pair.slice(at + 1);
    out[name] = name === 'redirect' ? safeDecode(value) : value;
  }
  return out;
}

/**
 * decodeURIComponent throws on a malformed escape such as a lone "%"; the raw text is then
 * returned, so one bad parameter does not lose the whole query.
 */
function safeDecode(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/** One character per byte of the text's UTF-8 encoding. */
export function fixU16Code(text: string): string {
  let out = '';
  for (const ch of text) {
    // Each step of a string's iteration is one whole character, so it has a code point.
    const cp = ch.codePointAt(0) ?? 0;
    // The branches follow UTF-8's lengths of one to four bytes. For "中", 0x4E2D: 0xE0 | 4 = E4,
    // 0x80 | 0x38 = B8, 0x80 | 0x2D = AD.
    const bytes =
      cp < 0x80
        ? [cp]
        : cp < 0x800
          ? [0xc0 | (cp >> 6), 0x80 | (cp & 63)]
          : cp < 0x10000
            ? [0xe0 | (cp >> 12), 0x80 | ((cp >> 6) & 63), 0x80 | (cp & 63)]
            : [
                0xf0 | (cp >> 18),
                0x80 | ((cp >> 12) & 63),
                0x80 | ((cp >> 6) & 63),
                0x80 | (cp & 63),
              ];
    out += String.fromCharCode(...bytes);
  }
  return out;
}

/** 16-bit little-endian PCM from float samples in [-1, 1]. */
export function floatTo16BitPCM(samples: ArrayLike<number>): ArrayBuffer {
  const view = new DataView(new ArrayBuffer(samples.length * 2));
  for (let i = 0; i < samples.length; i++) {
    // Without the clamp a sample beyond the range would wrap in setInt16: 1.5 would come out
    // negative.
    const s = Math.max(-1, Math.min(1, samples[i] ?? 0));
    // The 16-bit range is uneven, -32768 to 32767. Scaling 1 by 32768 would overflow to -32768,
    // hence the two factors.
    view.setInt16(i * 2, Math.trunc(s < 0 ? s * 32768 : s * 32767), true);
  }
  return view.buffer;
}
