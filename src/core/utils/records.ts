/** True when no field is absent or an empty text (0 and false count as present). */
export function areAllValuesPresent(record: Record<string, unknown>): boolean {
  return Object.values(record).every((v) => v !== undefined && v !== null && v !== '');
}

/** Numbers below 10000 unchanged; others in units of 10000, two decimals, ".00" dropped, "万". */
export function formatNumber(n: number): number | string {
  if (n < 10000) return n;
  return `${(n / 10000).toFixed(2).replace(/\.00$/, '')}万`;
}

/** Size in megabytes, to two decimals, of the data a Base64 text (or data URL) holds. */
export function getPdfSizeFromBase64(text: string): number {
  const data = text.includes(',') ? text.slice(text.indexOf(',') + 1) : text;
  const clean = data.replace(/\s/g, '');
  const padding = clean.endsWith('==') ? 2 : clean.endsWith('=') ? 1 : 0;
  const bytes = Math.max(0, (clean.length * 3) / 4 - padding);
  return Number((bytes / (1024 * 1024)).toFixed(2));
}

/** The entries of a list that are records: a null or a bare value a server left in a list of
 * fields or messages is dropped rather than read as one. Anything but a list gives none. */
export const recordsOf = <T extends object>(value: unknown): T[] =>
  Array.isArray(value)
    ? (value.filter(
        (entry) => entry !== null && typeof entry === 'object' && !Array.isArray(entry),
      ) as T[])
    : [];
