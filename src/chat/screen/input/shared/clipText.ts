const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;

/**
 * The text cut to at most `max` UTF-16 units, never between the halves of a surrogate pair: a
 * lone half draws as a broken glyph and goes to the server as such. The phones' own length
 * limit cuts the same way when a longer text is typed or pasted.
 */
export function clipText(text: string, max: number): string {
  if (text.length <= max) return text;
  return text.slice(0, isHighSurrogate(text.charCodeAt(max - 1)) ? max - 1 : max);
}
