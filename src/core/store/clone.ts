/** Deep copy of plain records and lists; other values (dates, functions) are shared. */
export function cloneDeep<T>(value: T): T {
  if (Array.isArray(value)) return value.map((item: unknown) => cloneDeep(item)) as T;
  if (
    value !== null &&
    typeof value === 'object' &&
    Object.getPrototypeOf(value) === Object.prototype
  ) {
    const out: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(value)) out[key] = cloneDeep(field);
    return out as T;
  }
  return value;
}
