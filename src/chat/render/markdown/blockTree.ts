import type { ASTNode } from 'react-native-markdown-display';
import { cleanupTokens } from 'react-native-markdown-display/src/lib/util/cleanupTokens';
import groupTextTokens from 'react-native-markdown-display/src/lib/util/groupTextTokens';
import omitListItemParagraph from 'react-native-markdown-display/src/lib/util/omitListItemParagraph';
import tokensToAST from 'react-native-markdown-display/src/lib/util/tokensToAST';

/** The few fields of a markdown-it token that the splitting reads. */
export interface MdToken {
  type?: string;
  nesting: number;
  map: [number, number] | null;
  content?: string;
  info?: string;
  markup?: string;
}

export interface BlockParser {
  parse(source: string, env: Record<string, unknown>): MdToken[];
}

/** One top-level block of the text (a paragraph, list, table, fence...) and its element tree. */
export interface MarkdownBlock {
  key: string;
  nodes: ASTNode[];
}

/** Whether a parse met reference definitions: they reach across blocks. */
export const hasReferences = (env: Record<string, unknown>) =>
  !!env.references && Object.keys(env.references as object).length > 0;

/** Offsets where each line starts, with the line breaks markdown-it knows (CR LF, CR, LF). */
export function lineStarts(text: string, from = 0): number[] {
  const starts = [from];
  for (let i = from; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === 13 && text.charCodeAt(i + 1) === 10) continue;
    if (c === 10 || c === 13) starts.push(i + 1);
  }
  return starts;
}

/** Gives a node and its children the keys of their place in the text. */
export function rekey(node: ASTNode, path: string): void {
  node.key = `${path}_${node.type}`;
  node.children.forEach((child, i) => rekey(child, `${path}.${i}`));
}

interface StepToken extends MdToken {
  block?: boolean;
}

/**
 * The display makes every hard break a block of its own, which closes the text around it: inside
 * emphasis or strike marks that ends the mark at the break and leaves what follows plain.
 * A break inside a mark stays in the text, where its line feed breaks the line.
 */
function breaksInMarks(tokens: StepToken[]): StepToken[] {
  let open = 0;
  for (const token of tokens) {
    if (!token.block) open = Math.max(0, open + token.nesting);
    else if (token.type === 'hardbreak') token.block = open === 0;
    else if (token.nesting !== 0) open = 0;
  }
  return tokens;
}

/** Tokens to the display's element tree, as the display does it for a whole text. */
export const astOf = (tokens: MdToken[]): ASTNode[] =>
  tokensToAST(
    omitListItemParagraph(groupTextTokens(breaksInMarks(cleanupTokens(tokens) as StepToken[]))),
  );

/** The element tree of one block, keyed by its place in the text. */
export function treeOf(tokens: MdToken[], key: string, firstIndex: number): ASTNode[] {
  const nodes = astOf(tokens);
  nodes.forEach((node, i) => {
    node.index = firstIndex + i;
    // Keys from the place in the text, so a block parsed again keeps its elements.
    rekey(node, `${key}.${i}`);
  });
  return nodes;
}

export interface Group {
  from: number;
  to: number;
  line: number;
}

/** Tokens of each top-level block, with the line the block starts on. */
export function topLevelGroups(tokens: MdToken[]): Group[] {
  const groups: Group[] = [];
  let depth = 0;
  let from = 0;
  tokens.forEach((token, i) => {
    if (depth === 0) from = i;
    depth += token.nesting;
    if (depth === 0) groups.push({ from, to: i + 1, line: tokens[from]?.map?.[0] ?? 0 });
  });
  return groups;
}
