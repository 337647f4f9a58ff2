import { withoutInvisible } from '@/core/download/fileNames';

import { addressHost } from './imageOrigins';

// A picture's text is the answer's to choose: it is kept short so the host always shows, and
// loses the arrow the label puts before the host.
const MAX_ALT = 60;

/** Text an answer chose, fit to show: no control, bidi or zero-width characters, one line. */
export function shownText(text: string, max = MAX_ALT): string {
  const flat = withoutInvisible(text.replace(/[\r\n\t]+/g, ' '))
    .replace(/→/g, '')
    .replace(/\s+/g, ' ')
    .trim();
  return flat.length > max ? `${flat.slice(0, max)}…` : flat;
}

/** The label of a picture that is not loaded: its text, and apart from it the host it opens. */
export function imageLinkLabel(src: string, alt: string): { text: string; host: string } {
  const host = shownText(addressHost(src));
  const text = shownText(alt);
  return { text: text || (host ? '' : shownText(src, 40)), host };
}

// Something a reader takes for an address: dotted names ending in letters, in any script.
const HOST_LIKE = /(?:[\p{L}\p{N}-]+\.)+\p{L}{2,}/gu;

/**
 * The host to show beside a text link when its visible text names another host than the one
 * it opens (a link reading "https://ok.example" that opens evil.example); null when the text
 * names none or only the real one.
 */
export function linkHostNote(visible: string, href: string): string | null {
  const named = withoutInvisible(visible).toLowerCase().match(HOST_LIKE) ?? [];
  if (named.length === 0) return null;
  const host = addressHost(href);
  const real = host || href.trim().split(':', 1)[0]!.toLowerCase();
  return named.every((name) => name === host) ? null : real;
}

/** An address as the request bar shows it: the host it opens first, then the address. */
export function addressLabel(url: string): string {
  const host = addressHost(url);
  const address = shownText(url, 120);
  return host ? `${host} · ${address}` : address;
}
