interface StaticCodeNode {
  compProps?: {
    attrs?: unknown;
    dataOptions?: { staticCode?: unknown };
  };
  children?: unknown;
}

const asNode = (v: unknown): StaticCodeNode =>
  typeof v === 'object' && v !== null ? (v as StaticCodeNode) : {};

/** The distinct static attribute codes a page template refers to, in the order first met. */
export function loopPageStaticCodeMap(nodes: unknown, found: string[] = []): string[] {
  if (!Array.isArray(nodes)) return found;
  const add = (code: unknown) => {
    if (typeof code === 'string' && code !== '' && !found.includes(code)) found.push(code);
  };
  for (const raw of nodes) {
    const node = asNode(raw);
    const attrs = node.compProps?.attrs;
    if (Array.isArray(attrs))
      for (const attr of attrs) add((asNode(attr) as { staticCode?: unknown }).staticCode);
    add(node.compProps?.dataOptions?.staticCode);
    loopPageStaticCodeMap(node.children, found);
  }
  return found;
}
