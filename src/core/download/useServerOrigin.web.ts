import { originOf } from './fileAddress';

/** Web build: the server is the page's own origin. */
export function useServerOrigin(): string | null {
  return originOf(window.location.origin);
}
