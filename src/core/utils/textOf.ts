/** A value as text; an absent one (null or undefined) is the empty text. */
export const textOf = (value: unknown): string => (value == null ? '' : String(value));
