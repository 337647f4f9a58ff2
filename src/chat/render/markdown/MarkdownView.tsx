import { memo, useCallback, useMemo, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import {
  AstRenderer,
  renderRules,
  type ASTNode,
  type RenderRules,
} from 'react-native-markdown-display';
import { styles as displayStyles } from 'react-native-markdown-display/src/lib/styles';
import removeTextStyleProps from 'react-native-markdown-display/src/lib/util/removeTextStyleProps';

import { BlockGroup } from './BlockGroup';
import { groupsItems, ITEM_GROUP, ItemGroup } from './ItemGroup';
import { runsLength } from './lineCuts';
import { readsLineStarts } from './lineStarts';
import type { MarkdownBlock } from './markdownBlocks';
import { RunFrame } from './RunFrame';
import { longWordStyle, manyRunsStyle, runStyle } from './runStyles';
import { sameNodes, sameParents } from './sameTree';
import { SETTLED_FROM, SettledTextGroup } from './SettledTextGroup';

type StyleMap = Record<string, object>;
type Rule = (
  node: unknown,
  children: ReactNode[],
  parents: unknown[],
  styles: unknown,
) => ReactNode;

// The display's own defaults for the props MarkdownComp leaves unset.
const ALLOWED_IMAGE_HANDLERS = [
  'data:image/png;base64',
  'data:image/gif;base64',
  'data:image/jpeg;base64',
  'https://',
  'http://',
];

/** The display's style sheet for a style map, built as the display builds it (styles merged). */
function displayStyleSheet(style: StyleMap | undefined): StyleMap {
  const merged: Record<string, object> = {};
  for (const [key, value] of Object.entries(style ?? {})) {
    merged[key] = { ...StyleSheet.flatten(value as object) };
  }
  for (const [key, value] of Object.entries(displayStyles as StyleMap)) {
    merged[key] = { ...value, ...StyleSheet.flatten((style?.[key] ?? {}) as object) };
  }
  for (const [key, value] of Object.entries(merged)) {
    merged[`_VIEW_SAFE_${key}`] = removeTextStyleProps(value);
  }
  return StyleSheet.create(merged as never) as StyleMap;
}

// The display's own rules hold these (renderRules.js: body 21, bullet_list 89, ordered_list 94,
// textgroup 308), and the app's rules are laid over them.
type Rules = Record<string, Rule> &
  Record<'body' | 'textgroup' | 'bullet_list' | 'ordered_list', Rule>;

interface Drawing {
  renderer: AstRenderer;
  /** Draws the runs of a paragraph of many runs; in the browser their texts are not positioned. */
  runRenderer: AstRenderer;
  rules: Rules;
  /** The given rules that draw their node from the node alone, by node type. */
  ownDrawing: Map<string, Rule>;
  styles: StyleMap;
  /** The styles a paragraph of many runs is drawn with. */
  runStyles: StyleMap;
  root: ASTNode;
}

/** Called with a link's address instead of opening it; true lets the display open it itself. */
export type LinkPress = (url: string) => boolean;

// Parents whose children are drawn each behind a memo: a long list that grows draws its new
// item, and the items before it keep their elements.
const ITEM_PARENTS = new Set(['bullet_list', 'ordered_list']);
// The app's table rule draws from the node itself and never looks at its drawn children: a
// growing table would otherwise have every cell of every row drawn again, and thrown away, at
// each change. The display's own table rule does use them.
const OWN_DRAWING = ['table'];

interface NodeViewProps {
  node: ASTNode;
  parents: ASTNode[];
  drawing: Drawing;
}

const NodeView = memo(
  function NodeView({ node, parents, drawing }: NodeViewProps) {
    return <>{drawing.renderer.renderNode(node, parents)}</>;
  },
  (prev, next) =>
    prev.node === next.node &&
    prev.drawing === next.drawing &&
    sameParents(prev.parents, next.parents),
);

// A paragraph's runs are drawn in groups of this many behind a memo: a paragraph that grows by
// sentences keeps the elements of its finished runs, and React compares a finished group as one.
const RUN_GROUP = 8;

interface RunGroupProps {
  nodes: ASTNode[];
  parents: ASTNode[];
  drawing: Drawing;
}

const RunGroup = memo(
  function RunGroup({ nodes, parents, drawing }: RunGroupProps) {
    const { runRenderer } = drawing;
    return <RunFrame>{nodes.map((node) => runRenderer.renderNode(node, parents))}</RunFrame>;
  },
  (prev, next) =>
    prev.drawing === next.drawing &&
    prev.nodes.length === next.nodes.length &&
    prev.nodes.every((node, i) => node === next.nodes[i]) &&
    sameParents(prev.parents, next.parents),
);

function runGroups(node: ASTNode, parents: ASTNode[], drawing: Drawing): ReactNode[] {
  const groups: ReactNode[] = [];
  for (let at = 0; at < node.children.length; at += RUN_GROUP) {
    groups.push(
      <RunGroup
        key={`${node.key}.r${at}`}
        nodes={node.children.slice(at, at + RUN_GROUP)}
        parents={parents}
        drawing={drawing}
      />,
    );
  }
  return groups;
}

function itemsOf(node: ASTNode, parents: ASTNode[], drawing: Drawing): ReactNode[] {
  const draw = (child: ASTNode) => (
    <NodeView key={child.key} node={child} parents={parents} drawing={drawing} />
  );
  if (!groupsItems || node.children.length <= ITEM_GROUP) return node.children.map(draw);
  const groups: ReactNode[] = [];
  for (let at = 0; at < node.children.length; at += ITEM_GROUP) {
    groups.push(
      <ItemGroup
        key={`${node.key}.i${at}`}
        items={node.children.slice(at, at + ITEM_GROUP)}
        parents={parents}
        drawing={drawing}
        finished={at + ITEM_GROUP < node.children.length}
        draw={draw}
      />,
    );
  }
  return groups;
}

/** One box of a long paragraph's text: its runs drawn as a paragraph of many runs is. */
function drawTextPart(
  drawing: Drawing,
  node: ASTNode,
  runs: ASTNode[],
  key: string,
  parentNodes: ASTNode[],
): ReactNode {
  const part = { ...node, key, children: runs } as ASTNode;
  const parents = [part, ...parentNodes];
  const children =
    runs.length > RUN_GROUP
      ? runGroups(part, parents, drawing)
      : runs.map((run) => drawing.runRenderer.renderNode(run, parents));
  return drawing.rules.textgroup(part, children, parentNodes, drawing.runStyles);
}

/** The display's own drawing, with the children of long parents drawn behind memos. */
function memoisedRenderer(drawing: Drawing): void {
  const { renderer } = drawing;
  const own = renderer.renderNode.bind(renderer) as (
    node: ASTNode,
    parents: ASTNode[],
    isRoot?: boolean,
  ) => ReactNode;
  const styles = drawing.styles;
  renderer.renderNode = ((node: ASTNode, parentNodes: ASTNode[], isRoot?: boolean) => {
    const ownRule = drawing.ownDrawing.get(node.type);
    if (ownRule) return ownRule(node, [], parentNodes, styles);
    if (
      node.type === 'textgroup' &&
      readsLineStarts &&
      (runsLength(node.children) ?? 0) >= SETTLED_FROM
    ) {
      return (
        <SettledTextGroup
          key={node.key}
          node={node}
          parents={parentNodes}
          drawing={drawing}
          draw={drawTextPart}
        />
      );
    }
    const runs = node.type === 'textgroup' && node.children.length > RUN_GROUP;
    const rule = drawing.rules[node.type];
    if (!rule || (!runs && (!ITEM_PARENTS.has(node.type) || node.children.length === 0))) {
      return own(node, parentNodes, isRoot);
    }
    const parents = [node, ...parentNodes];
    const children = runs ? runGroups(node, parents, drawing) : itemsOf(node, parents, drawing);
    return rule(node, children, parentNodes, runs ? drawing.runStyles : styles);
  }) as typeof renderer.renderNode;
}

// The texts that hold a paragraph's words; a code span is a box of its own inside the line.
const LONG_WORD_TYPES = ['textgroup', 'text', 'code_inline'];

// The node types drawn as plain texts inside a paragraph's line.
const RUN_TYPES = ['text', 'strong', 'em', 's', 'link'];

/** The styles with `extra` added to each of `types`. */
function withStyle(styles: StyleMap, types: string[], extra: object): StyleMap {
  const out = { ...styles };
  for (const type of types) out[type] = [styles[type], extra] as unknown as object;
  return out;
}

function createDrawing(
  style: StyleMap | undefined,
  rules: RenderRules,
  onLinkPress: LinkPress | undefined,
): Drawing {
  const allRules = { ...renderRules, ...rules } as unknown as Rules;
  const display = displayStyleSheet(style);
  const styles = longWordStyle ? withStyle(display, LONG_WORD_TYPES, longWordStyle) : display;
  const Renderer = AstRenderer as unknown as new (...args: unknown[]) => AstRenderer;
  const rendererFor = (sheet: StyleMap) =>
    new Renderer(
      allRules,
      sheet,
      onLinkPress,
      null,
      <Text key="dotdotdot">...</Text>,
      ALLOWED_IMAGE_HANDLERS,
      'https://',
      false,
    );
  const renderer = rendererFor(styles);
  const runRenderer = runStyle ? rendererFor(withStyle(styles, RUN_TYPES, runStyle)) : renderer;
  const root = { type: 'body', key: 'body', children: [], attributes: {} } as unknown as ASTNode;
  const ownDrawing = new Map<string, Rule>();
  for (const type of OWN_DRAWING) {
    const rule = allRules[type];
    if (type in rules && rule) ownDrawing.set(type, rule);
  }
  const runStyles = manyRunsStyle ? withStyle(styles, ['textgroup'], manyRunsStyle) : styles;
  const drawing = { renderer, runRenderer, rules: allRules, ownDrawing, styles, runStyles, root };
  memoisedRenderer(drawing);
  return drawing;
}

// A block parsed again while the block after it is not yet settled comes as new objects with the
// same content: compared by content, it keeps its elements.
const BlockView = memo(
  function BlockView({ block, drawing }: { block: MarkdownBlock; drawing: Drawing }) {
    return <>{block.nodes.map((node) => drawing.renderer.renderNode(node, [drawing.root]))}</>;
  },
  (prev, next) =>
    prev.drawing === next.drawing &&
    (prev.block === next.block || sameNodes(prev.block.nodes, next.block.nodes)),
);

// Blocks per group once a text has many: React compares a finished group as one, and the
// browser lays out and paints only the groups in view, so a long text that grows does not make
// every block of it be looked at again.
const GROUP = 32;

function drawnGroups(
  blocks: MarkdownBlock[],
  draw: (block: MarkdownBlock) => ReactNode,
  inSteps: boolean,
): ReactNode[] {
  const groups: ReactNode[] = [];
  for (let at = 0; at < blocks.length; at += GROUP) {
    const finished = at + GROUP < blocks.length;
    groups.push(
      <BlockGroup
        key={`g${at}`}
        blocks={blocks.slice(at, at + GROUP)}
        finished={finished}
        inSteps={!finished && inSteps}
        draw={draw}
      />,
    );
  }
  return groups;
}

export interface MarkdownViewProps {
  blocks: MarkdownBlock[];
  style?: StyleMap;
  rules: RenderRules;
  /** As the display's own `onLinkPress`. */
  onLinkPress?: LinkPress;
  /** The text is drawn in steps and these blocks are far from all of it: the list passes them. */
  inSteps?: boolean;
}

/**
 * Draws the blocks of a markdown text as the display draws the whole text, block by block: a
 * finished block keeps its object, so only the growing last block is drawn again.
 */
export function MarkdownView({
  blocks,
  style,
  rules,
  onLinkPress,
  inSteps = false,
}: MarkdownViewProps) {
  const drawing = useMemo(
    () => createDrawing(style, rules, onLinkPress),
    [style, rules, onLinkPress],
  );
  const draw = useCallback(
    (block: MarkdownBlock) => <BlockView key={block.key} block={block} drawing={drawing} />,
    [drawing],
  );
  const children = blocks.length <= GROUP ? blocks.map(draw) : drawnGroups(blocks, draw, inSteps);
  return <>{drawing.rules.body(drawing.root, children, [], drawing.styles)}</>;
}
