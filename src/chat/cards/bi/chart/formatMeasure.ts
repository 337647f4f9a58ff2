const YI = 100000000;
const WAN = 10000;

// Rounds through the decimal text, so 1.2345 (stored as 1.23449…) still gives 1.235.
const toThousandths = (abs: number) => Number(`${Math.round(Number(`${abs}e3`))}e-3`);

// Grouped digits and at most three decimals, rounded half up, without trailing zeros.
function grouped(value: number): string {
  const abs = Math.abs(value);
  // Exponent forms (tiny or huge numbers) need no such care.
  const rounded = /e/i.test(String(abs)) ? abs : toThousandths(abs);
  const [whole = '0', fraction = ''] = rounded.toFixed(3).split('.');
  const decimals = fraction.replace(/0+$/, '');
  const digits = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const body = decimals ? `${digits}.${decimals}` : digits;
  return value < 0 && body !== '0' ? `-${body}` : body;
}

/** The display text of a chart value: 万 from ten thousand, 亿 from a hundred million. */
export function formatMeasure(value: unknown): string {
  if (value === undefined || value === null) return '';
  const text = typeof value === 'string' ? value.trim() : value;
  const num = text === '' ? 0 : Number(text);
  if (typeof num !== 'number' || !Number.isFinite(num)) return String(value);
  if (Math.abs(num) >= YI) return `${grouped(num / YI)}亿`;
  if (Math.abs(num) >= WAN) return `${grouped(num / WAN)}万`;
  return grouped(num);
}

/**
 * A bar or point label: the value as the value axis writes it, digits grouped by thousands
 * (no 万 or 亿, which the axis does not use either); a value that is no number stays as it is.
 */
export function groupedLabel(params: unknown): string {
  const value = (params as { value?: unknown } | null)?.value;
  const picked = Array.isArray(value) ? value[value.length - 1] : value;
  if (picked === undefined || picked === null || picked === '') return '';
  const num = Number(picked);
  return Number.isFinite(num) ? grouped(num) : String(picked);
}
