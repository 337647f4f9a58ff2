/** The page's address; phones have none. */
export function getPageLocation(): { pathname: string; search: string } | undefined {
  return undefined;
}
