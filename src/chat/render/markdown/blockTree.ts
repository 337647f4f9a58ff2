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

const closing = (open: StepToken): StepToken => ({ ...open, nesting: -1 });

/**
 * The display makes every hard break and picture a block of its own, which closes the text around
 * it: inside emphasis, strike or a link that ends the mark at the block and leaves what follows
 * plain, and a link holding one becomes a block of its own that splits its paragraph.
 * A break inside a mark stays in the text, where its line feed breaks the line. A picture stays a
 * block: the marks around it are closed before it and opened again after it, and inside a link
 * the picture alone is a block link, so pressing it still opens the address.
 */
function blocksInMarks(tokens: StepToken[]): StepToken[] {
  const out: StepToken[] = [];
  // The inline marks open at this point, each with the token that opened it in `out`.
  let open: StepToken[] = [];
  // Marks opened again after a picture.
  const reopened = new Set<StepToken>();
  // A mark split at a picture that would close right after it opened is left out.
  const close = (mark: StepToken, closer: StepToken, split: boolean) => {
    if (out[out.length - 1] === mark && (split || reopened.has(mark))) out.pop();
    else out.push(closer);
  };
  for (const token of tokens) {
    if (token.type === 'blocklink') {
      token.type = 'link';
      token.block = false;
    }
    if (!token.block) {
      if (token.nesting === 1) open.push(token);
      if (token.nesting === -1) {
        const mark = open.pop();
        if (mark) close(mark, token, false);
        continue;
      }
    } else if (token.type === 'hardbreak') {
      token.block = open.length === 0;
    } else if (token.type === 'image' && open.length > 0) {
      [...open].reverse().forEach((mark) => close(mark, closing(mark), true));
      const link = [...open].reverse().find((mark) => mark.type === 'link');
      if (link) out.push({ ...link, type: 'blocklink', block: true });
      out.push(token);
      if (link) out.push({ ...link, type: 'blocklink', block: true, nesting: -1 });
      open = open.map((mark) => ({ ...mark }));
      open.forEach((mark) => reopened.add(mark));
      out.push(...open);
      continue;
    } else if (token.nesting !== 0) {
      open = [];
    }
    out.push(token);
  }
  return out;
}

/** Tokens to the display's element tree, as the display does it for a whole text. */
export const astOf = (tokens: MdToken[]): ASTNode[] =>
  tokensToAST(
    omitListItemParagraph(groupTextTokens(blocksInMarks(cleanupTokens(tokens) as StepToken[]))),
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
