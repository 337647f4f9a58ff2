/** A browser reports no maker: the created list is always offered. */
export const hidesCreatedOffer = (): Promise<boolean> => Promise.resolve(false);
