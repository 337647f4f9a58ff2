/**
 * Carries page events as CustomEvents on the window and sets the document title; each function
 * does nothing where its global is missing.
 */
export function firePageEvent(name: string, detail?: unknown): void {
  if (typeof window === 'undefined') return;
  window.dispatchEvent(new CustomEvent(name, { detail }));
}

export function listenPageEvent(name: string, listener: (detail: unknown) => void): () => void {
  if (typeof window === 'undefined') return () => {};
  // Removal needs this same wrapper, not the listener it calls.
  const handler = (event: Event) => listener((event as CustomEvent).detail);
  window.addEventListener(name, handler);
  return () => window.removeEventListener(name, handler);
}

export function setPageTitle(title: string): void {
  if (typeof document !== 'undefined') document.title = title;
}
