/**
 * The stored user record, its fields left for each reader to check; an empty one when what is
 * stored is no record (a text, a list, nothing).
 */
export const storedUserOf = (value: unknown): Partial<Record<string, unknown>> =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? { ...value } : {};
