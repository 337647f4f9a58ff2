const isPlain = (value: unknown): value is Record<string, unknown> =>
  value !== null &&
  typeof value === 'object' &&
  !Array.isArray(value) &&
  Object.getPrototypeOf(value) === Object.prototype;

/**
 * Merges `source` into `target` in place: records field by field, lists index by index (a list
 * never gets shorter), and an absent value never overwrites.
 */
export function deepMerge<T extends object>(target: T, source: object): T {
  const into = target as Record<string | number, unknown>;
  for (const [key, value] of Object.entries(source)) {
    if (value === undefined) continue;
    const current = into[key];
    if ((isPlain(current) && isPlain(value)) || (Array.isArray(current) && Array.isArray(value))) {
      deepMerge(current, value);
    } else if (Array.isArray(value)) {
      into[key] = deepMerge([], value);
    } else if (isPlain(value)) {
      into[key] = deepMerge({}, value);
    } else {
      into[key] = value;
    }
  }
  return target;
}
