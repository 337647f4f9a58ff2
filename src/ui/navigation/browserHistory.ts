import type { BrowserHistoryOptions } from './savedRoutes';

// Phones have no address bar and no browser history to follow.
export function followBrowserHistory(_options: BrowserHistoryOptions): () => void {
  return () => {};
}

export function refreshShownContext(): void {}
