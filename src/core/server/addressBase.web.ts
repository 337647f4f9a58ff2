/** The web build asks its own origin for everything, pictures and downloads included. */
export const addressBase = (_server: string): string => `${window.location.origin}/`;
