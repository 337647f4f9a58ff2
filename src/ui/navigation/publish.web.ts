/** Offers a value to the page that hosts the app. */
export function publishOnPage(name: string, value: unknown): void {
  if (typeof window !== 'undefined') (window as unknown as Record<string, unknown>)[name] = value;
}
