/**
 * A number or a text holding a decimal or exponent number (white space around it allowed; an
 * empty text reads as 0), as a number; anything else as NaN.
 */
export function readNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return NaN;
  const text = value.trim();
  if (text === '') return 0;
  return /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i.test(text) ? Number(text) : NaN;
}

/**
 * English number notation: "-" for negatives, integer digits grouped by three with ",", and at
 * most three decimals, rounded half away from zero, without trailing zeros.
 */
export function toEnglishNotation(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const fixed = Math.abs(value).toFixed(3);
  const [whole = '0', fraction = ''] = fixed.split('.');
  const decimals = fraction.replace(/0+$/, '');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const body = decimals ? `${grouped}.${decimals}` : grouped;
  // A value that rounds to zero shows no sign.
  return value < 0 && body !== '0' ? `-${body}` : body;
}
