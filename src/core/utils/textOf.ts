/** A value as text; an absent one (null or undefined) is the empty text. */
export const textOf = (value: unknown): string => (value == null ? '' : String(value));

/**
 * A name, title or description as shown: a text, or a number as its text. A record or a list a
 * server put there shows nothing; handed to a text element as it is it would break the screen.
 */
export const labelOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
