/** Web: every request goes to the page's own origin, whatever server is stored. */
export async function requestBase(): Promise<string> {
  return '';
}
