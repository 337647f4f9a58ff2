/** A plain record, sent as JSON (not form data, not a text, not a binary, not a list). */
export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export function isFormData(value: unknown): boolean {
  return typeof FormData !== 'undefined' && value instanceof FormData;
}

export function isBinary(value: unknown): boolean {
  if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) return true;
  return typeof Blob !== 'undefined' && value instanceof Blob;
}

/** Deletes the caller's own null and absent fields, as the servers expect them missing. */
export function dropEmptyFields(data: unknown): void {
  if (!isPlainRecord(data)) return;
  for (const key of Object.keys(data)) {
    if (data[key] === null || data[key] === undefined) delete data[key];
  }
}

/** What the request carries: form data and texts unchanged, a record as a shallow copy. */
export function toPayload(data: unknown): unknown {
  if (isPlainRecord(data)) return { ...data };
  if (Array.isArray(data)) return [...data];
  return data;
}
