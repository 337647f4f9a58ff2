// The text a request signature covers. Pure code: the mock server rebuilds the same text from
// what arrives on the wire, so every leaf is compared as text (a query carries no types).

export const SIGNATURE_HEADERS = {
  signature: 'X-Signature',
  timestamp: 'X-Timestamp',
  nonce: 'X-Nonce',
  /** The names of a record's signed fields: the wire also carries fields added after signing. */
  fields: 'X-Signed-Fields',
} as const;

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' &&
  value !== null &&
  (Object.getPrototypeOf(value) === Object.prototype || Object.getPrototypeOf(value) === null);

function sortedJson(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(sortedJson).join(',')}]`;
  if (isPlainRecord(value)) {
    const fields = Object.keys(value)
      .filter((key) => value[key] !== undefined)
      .sort()
      .map((key) => `${JSON.stringify(key)}:${sortedJson(value[key])}`);
    return `{${fields.join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

function leaf(value: unknown): string {
  if (Array.isArray(value)) return value.map(leaf).join(',');
  if (isPlainRecord(value)) return sortedJson(value);
  return String(value);
}

/**
 * A record signs as its fields sorted by name, "name=value" joined by "&" (null and absent
 * fields left out); a text signs as itself; anything else (form data, binaries) as "".
 */
export function canonicalPayload(payload: unknown): string {
  if (typeof payload === 'string') return payload;
  if (!isPlainRecord(payload)) return '';
  return signedFields(payload)
    .map((key) => `${key}=${leaf(payload[key])}`)
    .join('&');
}

function signedFields(payload: Record<string, unknown>): string[] {
  return Object.keys(payload)
    .filter((key) => payload[key] !== null && payload[key] !== undefined)
    .sort();
}

/** The signed field names of a record, as header text (names URI-encoded); none for others. */
export function signedFieldsHeader(payload: unknown): string | undefined {
  if (!isPlainRecord(payload)) return undefined;
  return JSON.stringify(signedFields(payload).map(encodeURIComponent));
}

export function parseSignedFields(header: string): string[] | undefined {
  try {
    const names: unknown = JSON.parse(header);
    return Array.isArray(names) ? names.map((n) => decodeURIComponent(String(n))) : undefined;
  } catch {
    return undefined;
  }
}

export function signatureBase(
  method: string,
  timestamp: string,
  nonce: string,
  payload: unknown,
): string {
  return [method.toUpperCase(), timestamp, nonce, canonicalPayload(payload)].join('\n');
}
