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

// The end of a host names who owns it ("….evil.example"): a long host loses its start.
const MAX_HOST = 48;

/** A host fit to show: its end always, its start cut off when long. */
function shownHost(host: string, max = MAX_HOST): string {
  const flat = shownText(host, Number.MAX_SAFE_INTEGER).replace(/\s/g, '');
  return flat.length > max ? `…${flat.slice(flat.length - max)}` : flat;
}

/** The label of a picture that is not loaded: its text, and apart from it the host it opens. */
export function imageLinkLabel(src: string, alt: string): { text: string; host: string } {
  const host = shownHost(addressHost(src));
  const text = shownText(alt);
  return { text: text || (host ? '' : shownText(src, 40)), host };
}

// Something a reader takes for an address: dotted names ending in letters, in any script.
const HOST_LIKE = /(?:[\p{L}\p{N}-]+\.)+\p{L}{2,}/gu;
// Dots that browsers read as "." in a host name: full-width, ideographic, half-width ideographic.
const LOOK_ALIKE_DOTS = /[\uFF0E\u3002\uFF61]/g;

/**
 * The host to show beside a text link when its visible text names another host than the one
 * it opens (a link reading "https://ok.example" that opens evil.example); null when the text
 * names none or only the real one.
 */
export function linkHostNote(visible: string, href: string): string | null {
  const named =
    withoutInvisible(visible).replace(LOOK_ALIKE_DOTS, '.').toLowerCase().match(HOST_LIKE) ?? [];
  if (named.length === 0) return null;
  const host = addressHost(href);
  const real = host || (href.trim().split(':', 1)[0] ?? '').toLowerCase();
  return named.every((name) => name === host) ? null : shownHost(real);
}

/** An address as the request bar shows it: the host it opens (its end always), then the address. */
export function addressLabel(url: string): { host: string; address: string } {
  return { host: shownHost(addressHost(url)), address: shownText(url, 120) };
}
