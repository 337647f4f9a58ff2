import type { ASTNode } from 'react-native-markdown-display';

// A paragraph's runs cut at offsets of the text they show, so a long paragraph that grows can
// be drawn as its finished lines in boxes of their own and a last box that grows.

// Runs that show their children; a cut may fall inside them.
const HOLDERS = new Set(['strong', 'em', 's', 'link']);
// Runs that show one character and cannot be cut.
const ONE_CHARACTER = new Set(['softbreak', 'hardbreak']);

/** How many characters a run shows, or null when it shows something else than its text. */
function shownLength(node: ASTNode): number | null {
  if (node.type === 'text') {
    const content = typeof node.content === 'string' ? node.content : '';
    // Markup (coloured spans) and check boxes draw other characters than the text holds.
    return /[<[]/.test(content) ? null : content.length;
  }
  if (ONE_CHARACTER.has(node.type)) return 1;
  if (node.type === 'code_inline')
    return typeof node.content === 'string' ? node.content.length : 0;
  if (!HOLDERS.has(node.type)) return null;
  return runsLength(node.children);
}

export function runsLength(nodes: ASTNode[]): number | null {
  let sum = 0;
  for (const node of nodes) {
    const length = shownLength(node);
    if (length === null) return null;
    sum += length;
  }
  return sum;
}

/**
 * The runs before and after `at` shown characters; null when `at` falls inside a run that
 * cannot be cut (inline code) or the runs show other characters than their text.
 */
export function cutRuns(nodes: ASTNode[], at: number): [ASTNode[], ASTNode[]] | null {
  const head: ASTNode[] = [];
  const tail: ASTNode[] = [];
  let count = 0;
  for (const node of nodes) {
    const length = shownLength(node);
    if (length === null) return null;
    if (count + length <= at) head.push(node);
    else if (count >= at) tail.push(node);
    else {
      const inside = at - count;
      if (node.type === 'text') {
        const content = node.content as string;
        head.push({ ...node, content: content.slice(0, inside) } as ASTNode);
        tail.push({ ...node, key: `${node.key}~${at}`, content: content.slice(inside) } as ASTNode);
      } else if (HOLDERS.has(node.type)) {
        const parts = cutRuns(node.children, inside);
        if (!parts) return null;
        head.push({ ...node, children: parts[0] } as ASTNode);
        tail.push({ ...node, key: `${node.key}~${at}`, children: parts[1] } as ASTNode);
      } else return null;
    }
    count += length;
  }
  return [head, tail];
}

/** The runs cut at each of `cuts` (shown characters from the start, rising); null as above. */
export function runsBetween(nodes: ASTNode[], cuts: number[]): ASTNode[][] | null {
  const parts: ASTNode[][] = [];
  let rest = nodes;
  let done = 0;
  for (const cut of cuts) {
    const parted = cutRuns(rest, cut - done);
    if (!parted) return null;
    parts.push(parted[0]);
    rest = parted[1];
    done = cut;
  }
  parts.push(rest);
  return parts;
}
