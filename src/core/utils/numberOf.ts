/** A count or page number as a JSON server may send it: a number, or its text ("12"). Anything
 * else (absent, empty, not a number) is none, so that the caller's own default applies. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  if (typeof value === 'string' && value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}
