// Template scripts (custom functions, display conditions) are server data. This client never
// evaluates them as code; a host may supply a sandboxed runner for pages it fetched itself.

export type ScriptRunner = (script: string, inputs: Record<string, unknown>) => unknown;

export class ScriptNotSupportedError extends Error {
  constructor() {
    super('template scripts are not run on this client');
    this.name = 'ScriptNotSupportedError';
  }
}

export const refuseScript: ScriptRunner = () => {
  throw new ScriptNotSupportedError();
};

const platformPages = new WeakSet<object>();

/** Marks a page object that the host fetched from the bot platform itself. */
export function markPlatformPage<T extends object>(page: T): T {
  platformPages.add(page);
  return page;
}

/** Only a marked page may run scripts; a page from an answer's content cannot carry the mark. */
export const isPlatformPage = (page: unknown): boolean =>
  typeof page === 'object' && page !== null && platformPages.has(page);
