/** Joins address parts with exactly one "/" at each seam; the outer ends stay as given. */
export function joinPath(...parts: string[]): string {
  return parts
    .filter((part) => part !== '')
    .reduce((joined, part) => `${joined.replace(/\/+$/, '')}/${part.replace(/^\/+/, '')}`);
}
