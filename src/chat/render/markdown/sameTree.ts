import type { ASTNode } from 'react-native-markdown-display';

const sameAttributes = (a: ASTNode['attributes'], b: ASTNode['attributes']) => {
  if (a === b) return true;
  const x = (a ?? {}) as Record<string, unknown>;
  const y = (b ?? {}) as Record<string, unknown>;
  const keys = Object.keys(x);
  return keys.length === Object.keys(y).length && keys.every((k) => x[k] === y[k]);
};

// Each parse gives new marks of written characters; equal marks draw the same.
const sameMeta = (a: unknown, b: unknown) =>
  a === b || (!!a && !!b && JSON.stringify(a) === JSON.stringify(b));

/**
 * Whether two element trees draw the same: every field a drawing rule reads. Shared subtrees
 * are passed over at once, so a tree that kept its finished parts is compared by its new part.
 */
function sameTree(a: ASTNode, b: ASTNode): boolean {
  if (a === b) return true;
  const x = a as ASTNode & Record<string, unknown>;
  const y = b as ASTNode & Record<string, unknown>;
  return (
    x.type === y.type &&
    x.key === y.key &&
    x.content === y.content &&
    x.index === y.index &&
    x.markup === y.markup &&
    x.sourceInfo === y.sourceInfo &&
    sameMeta(x.sourceMeta, y.sourceMeta) &&
    sameAttributes(a.attributes, b.attributes) &&
    sameNodes(a.children, b.children)
  );
}

export function sameNodes(a: ASTNode[], b: ASTNode[]): boolean {
  return (
    a === b ||
    (a.length === b.length &&
      a.every((node, i) => {
        const other = b[i];
        return other !== undefined && sameTree(node, other);
      }))
  );
}

/** What a drawn node reads of its parents: their kinds and attributes (styles, a list's start). */
export function sameParents(a: ASTNode[], b: ASTNode[]): boolean {
  if (a.length !== b.length) return false;
  return a.every(
    (node, i) =>
      node === b[i] ||
      (node.type === b[i]?.type && sameAttributes(node.attributes, b[i]?.attributes)),
  );
}
