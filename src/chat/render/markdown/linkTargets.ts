// The targets of inline links on one line, as markdown-it reads them: a link binds tighter than
// emphasis, so stars in an address or a title are no bold markers.

const MAX_NESTING = 32;

const isControl = (code: number) => code < 0x20 || code === 0x7f;

/** Where a destination that starts at `at` ends (the index after it), or -1. */
function destinationEnd(line: string, at: number): number {
  if (line[at] === '<') {
    for (let i = at + 1; i < line.length; i++) {
      const c = line[i];
      if (c === '\\') i += 1;
      else if (c === '<') return -1;
      else if (c === '>') return i + 1;
    }
    return -1;
  }
  let depth = 0;
  let i = at;
  for (; i < line.length; i++) {
    const c = line[i];
    const code = line.charCodeAt(i);
    if (c === ' ' || isControl(code)) break;
    if (c === '\\' && i + 1 < line.length) i += 1;
    else if (c === '(') {
      depth += 1;
      if (depth > MAX_NESTING) return -1;
    } else if (c === ')') {
      if (depth === 0) break;
      depth -= 1;
    }
  }
  return depth === 0 ? i : -1;
}

/** Where a title that starts at `at` ends (the index after it), or -1. */
function titleEnd(line: string, at: number): number {
  const open = line[at];
  const close = open === '(' ? ')' : open;
  if (open !== '"' && open !== "'" && open !== '(') return -1;
  for (let i = at + 1; i < line.length; i++) {
    const c = line[i];
    if (c === '\\') i += 1;
    else if (c === close) return i + 1;
    else if (open === '(' && c === '(') return -1;
  }
  return -1;
}

const skipBlanks = (line: string, at: number) => {
  let i = at;
  while (line[i] === ' ' || line[i] === '\t') i += 1;
  return i;
};

/**
 * The parenthesised targets right after "]" that read as a link's destination and title, each
 * from its "(" to its ")". Escaped brackets open none.
 */
export function linkTargets(line: string): Array<[number, number]> {
  const targets: Array<[number, number]> = [];
  for (let at = line.indexOf(']('); at >= 0; at = line.indexOf('](', at + 1)) {
    let slashes = 0;
    while (line[at - 1 - slashes] === '\\') slashes += 1;
    if (slashes % 2 === 1) continue;
    const open = at + 1;
    let i = skipBlanks(line, open + 1);
    if (line[i] !== ')') {
      const destination = destinationEnd(line, i);
      if (destination < 0) continue;
      i = skipBlanks(line, destination);
      if (i > destination && line[i] !== ')') {
        const title = titleEnd(line, i);
        if (title < 0) continue;
        i = skipBlanks(line, title);
      }
    }
    if (line[i] !== ')') continue;
    targets.push([open, i + 1]);
    at = i;
  }
  return targets;
}
