/** How much more text one drawing takes on when a large text arrives at once. */
export const REVEAL_STEP = 8 * 1024;

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;

/**
 * Where the next drawing of `text` ends when `from` characters are drawn: the whole text when
 * little is left, else after a line feed (so a block is not cut within its line), else after a
 * blank, else one step on, never between the halves of a surrogate pair. Any cut is a state the
 * text also passes through while it streams, so each one draws as that prefix would.
 */
export function nextReveal(text: string, from: number, step = REVEAL_STEP): number {
  if (text.length - from <= step) return text.length;
  const at = from + step;
  const reach = Math.min(text.length, at + step);
  const line = text.indexOf('\n', at);
  if (line >= 0 && line < reach) return line + 1;
  const blank = text.lastIndexOf(' ', at);
  if (blank > from + step / 2) return blank + 1;
  return isHighSurrogate(text.charCodeAt(at - 1)) ? at + 1 : at;
}
