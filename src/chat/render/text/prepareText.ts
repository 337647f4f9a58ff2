import { lineSteps, TEXT_START, type LineState } from '@/chat/render/markdown/lineSteps';
import { trimStartSteps } from '@/chat/render/markdown/textSteps';

import { parseSimpleImageDownload, type ImageCard } from './imageCard';
import { someOutsideCode } from './outsideCode';

// src="`x`" or href=' `x` ': the address inside backticks, in double quotes.
export const BACKTICKED_ADDRESS = /\b(src|href)=(["'])\s*`([^`]*)`\s*\2/g;
const ESCAPED_BREAK = /\\n/g;
const BOLD_RUN = /\*\*([^\n]*?)\*\*/g;

// A tag's name is followed by its end, an attribute or the line's end: "a<b 且 b>c" compares
// letters. An escaped "\<" is markdown's own "<", which the answer shows.
export const BLOCK_TAG =
  /(?:^|[^\\])<(?:html|body|div|span|p|h[1-6]|table|thead|tbody|tr|td|th|ul|ol|li|img|a|iframe|script|style)(?:>|\s*\n|\s+[a-z_:/>])/i;
export const INLINE_TAG = /(?:^|[^\\])<(?:br|strong|b|em|i|u|code|pre)(?:[>/]|\s*\n|\s+[a-z_:/>])/i;

export type TextForm = 'card' | 'html' | 'markdown';

export interface PreparedText {
  /** Addresses unwrapped from backticks; the image card is read from it. */
  unwrapped: string;
  /** Escaped line breaks made real; the form choice and the markdown form use it. */
  display: string;
  /** Bold runs as `strong` elements: the body of the HTML page. */
  pageBody: string;
  card: ImageCard | null;
  form: TextForm;
}

export const unwrapAddresses = (text: string) => text.replace(BACKTICKED_ADDRESS, '$1="$3"');

/**
 * Escaped line breaks made real, read from `state` on (which the result leaves), except those
 * that code holds: in a text written with real line breaks, they are the code's own characters.
 */
export function realBreaksFrom(text: string, state: LineState = TEXT_START) {
  const body = state.first ? trimStartSteps(text) : text;
  const skipped = text.length - body.length;
  const { state: after, kept } = lineSteps(body, state);
  const keep = new Set(kept.map((at) => at + skipped));
  const made = text.replace(ESCAPED_BREAK, (pair, at: number) => (keep.has(at) ? pair : '\n'));
  return { text: made, state: after };
}

/** Escaped line breaks made real, except those that code holds. */
const realBreaks = (text: string) => (text.includes('\\n') ? realBreaksFrom(text).text : text);

/** The bold runs of a text as `strong` elements. */
export const strongRuns = (text: string) => text.replace(BOLD_RUN, '<strong>$1</strong>');

export const countPipes = (text: string) => text.split('|').length - 1;

/** HTML when a block tag shows outside code, or an inline tag without a table; else markdown. */
function isHtmlText(display: string): boolean {
  const inline = countPipes(display) < 3;
  const tag = (text: string) => BLOCK_TAG.test(text) || (inline && INLINE_TAG.test(text));
  // Code is looked for only in a text with a tag, up to the first tag outside it.
  return tag(display) && someOutsideCode(display, tag);
}

/** The forms of a text answer, in the order each step builds on the one before. */
export function prepareText(text: string | null | undefined): PreparedText {
  const unwrapped = unwrapAddresses(text ?? '');
  const display = realBreaks(unwrapped);
  const pageBody = strongRuns(display);
  const card = parseSimpleImageDownload(unwrapped);
  const form: TextForm = card ? 'card' : isHtmlText(display) ? 'html' : 'markdown';
  return { unwrapped, display, pageBody, card, form };
}
