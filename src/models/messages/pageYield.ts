/** Phones read a loaded page at once: nothing waits for a display frame there. */
export const yieldAfterLargePage = (): Promise<void> => Promise.resolve();

/** `items.map(fn)`; phones map a page at once. */
export const mapInSlices = <T, R>(
  items: readonly T[],
  fn: (item: T, index: number) => R,
): Promise<R[]> => Promise.resolve(items.map(fn));
