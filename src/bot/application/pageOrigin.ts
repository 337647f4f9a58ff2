/** Phones have no page of their own to resolve a path against. */
export const pageOrigin = (): string => '';
