/** The origin of the page that runs the web build (its server's). */
export const pageOrigin = (): string => window.location.origin;
