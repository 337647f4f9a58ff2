export interface Piece {
  text: string;
  match: boolean;
}

/** The name cut at every occurrence of the keyword, compared without case and taken literally. */
export function splitByKeyword(name: string, keyword: string): Piece[] {
  if (!keyword) return [{ text: name, match: false }];
  const lowerName = name.toLowerCase();
  const lowerKey = keyword.toLowerCase();
  const pieces: Piece[] = [];
  let from = 0;
  for (let at = lowerName.indexOf(lowerKey); at !== -1; at = lowerName.indexOf(lowerKey, from)) {
    if (at > from) pieces.push({ text: name.slice(from, at), match: false });
    pieces.push({ text: name.slice(at, at + keyword.length), match: true });
    from = at + keyword.length;
  }
  if (from < name.length) pieces.push({ text: name.slice(from), match: false });
  return pieces;
}
