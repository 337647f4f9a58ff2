/** Phones read a loaded page at once: nothing waits for a display frame there. */
export const yieldAfterLargePage = (): Promise<void> => Promise.resolve();
