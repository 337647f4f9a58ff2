/** 31-based rolling hash over UTF-16 code units, wrapped to signed 32 bits. */
export function stringToHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i += 1) h = ((h << 5) - h + text.charCodeAt(i)) | 0;
  return h;
}

function sortedJson(record: Record<string, unknown>): string {
  const sorted: Record<string, unknown> = {};
  for (const key of Object.keys(record).sort()) sorted[key] = record[key];
  return JSON.stringify(sorted);
}

const randomBase36 = (n: number) =>
  Math.random()
    .toString(36)
    .slice(2, 2 + n);

export function hashFingerprint(record: Record<string, unknown>): string {
  try {
    const json = sortedJson(record);
    return Math.abs(stringToHash(json)).toString(36) + json.length.toString(36);
  } catch {
    return Date.now().toString(36) + randomBase36(7);
  }
}

// Fixed salts: they only make the four hashes differ. Changing them changes every id.
const SUFFIXES = ['#qk7Lm', '@v2Rz9', '$n4Tp1'];

const hex8 = (h: number) => Math.abs(h).toString(16).padStart(8, '0');

/** A version-4 shaped UUID derived from the fingerprint alone. */
export function generateDeterministicDeviceId(fingerprint: string): string {
  try {
    const s = [fingerprint, ...SUFFIXES.map((x) => fingerprint + x)]
      .map((t) => hex8(stringToHash(t)))
      .join('');
    const variant = ((parseInt(s.charAt(16), 16) & 3) | 8).toString(16);
    return [
      s.slice(0, 8),
      s.slice(8, 12),
      `4${s.slice(13, 16)}`,
      `${variant}${s.slice(17, 20)}`,
      s.slice(20, 32),
    ].join('-');
  } catch {
    return hashFingerprint({ fingerprint, timestamp: 0 });
  }
}

const part = (text: string) => text.replace(/[\s-]/g, '').toLowerCase();

/** brand_model_raw: brand and model without white space or "-", raw without "-", all lower case. */
export const formatDeviceId = (brand: string, model: string, raw: string) =>
  `${part(brand)}_${part(model)}_${raw.replace(/-/g, '').toLowerCase()}`;

export { randomBase36 };
