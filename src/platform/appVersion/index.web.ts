/** The web build's version is the one the root model holds. */
export const runningVersion = (versionWeb?: string): string => versionWeb ?? '';
