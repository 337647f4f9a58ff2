/** Web build: pictures come from the page's own origin, as every request does. */
export function useServerBase(): string {
  return `${window.location.origin}/`;
}
