import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { renderRules, type ASTNode, type RenderRules } from 'react-native-markdown-display';

import { logger } from '@/platform/log';
import { PressableText, pressKeys } from '@/ui/widgets/PressableText';

import { AnswerImage } from './AnswerImage';
import FenceBlock from './FenceBlock';
import { linkHostNote } from './linkLabels';
import { parseHtmlToComponents } from './parseHtmlToComponents';
import { isSafeLink, openSafeLink } from './safeLinks';
import type { TableNode } from './tableModel';
import { TableRenderer } from './TableRenderer';
import TextPieces, { LONG_TEXT } from './TextPieces';
import { writtenAt } from './writtenText';

type Styles = Record<string, TextStyle>;

// "[ ]" and "[x]" at the start of a text element; an upper-case X is no check box.
const CHECK_BOX = /^\[( |x)\]/;
const CHECK_MARKS: Record<string, string> = { ' ': '🔘', x: '✅' };

// `meta`: where the text element's written characters stand, counted from its end, so that it
// holds for any end part of the text as well.
function runsOf(content: string, meta: unknown): ReactNode[] {
  return parseHtmlToComponents(content, writtenAt(content, meta)).map((run, i) =>
    run.type === 'text' ? (
      run.content
    ) : (
      <Text key={i} style={run.style}>
        {run.content}
      </Text>
    ),
  );
}

function renderText(node: ASTNode, styles: Styles, inherited: TextStyle = {}): ReactNode {
  const content = typeof node.content === 'string' ? node.content : '';
  const box = CHECK_BOX.exec(content);
  const text = box ? content.slice(box[0].length) : content;
  const meta = (node as ASTNode & { sourceMeta?: unknown }).sourceMeta;
  return (
    <Text key={node.key} style={[inherited, styles.text]} selectable={false}>
      {box ? CHECK_MARKS[box[1] ?? ''] : null}
      {text.length > LONG_TEXT ? (
        <TextPieces text={text} runs={runsOf} meta={meta} />
      ) : (
        runsOf(text, meta)
      )}
    </Text>
  );
}

const hrefOf = (node: ASTNode) => (node.attributes as { href?: unknown } | undefined)?.href;

function renderImage(node: ASTNode, parents: ASTNode[]): ReactNode {
  const attributes = (node.attributes ?? {}) as Record<string, unknown>;
  const own = node as unknown as Record<string, unknown>;
  const src = String(attributes.src || own.src || '');
  const alt = String(attributes.alt || own.alt || '');
  if (!src) {
    logger.warn('图片src为空:', node.key);
    return null;
  }
  const link = parents.find((parent) => parent.type === 'blocklink' || parent.type === 'link');
  return (
    <AnswerImage
      key={node.key}
      nodeKey={node.key}
      src={src}
      alt={alt}
      imageStyle={ruleStyles.image}
      linkHref={link ? (hrefOf(link) ?? '') : undefined}
    />
  );
}

/** The text a reader sees in an element, from its tree. */
function visibleText(node: ASTNode): string {
  const own = typeof node.content === 'string' ? node.content : '';
  return own + (node.children ?? []).map(visibleText).join('');
}

// A link the rules would refuse is drawn as its text, without a press. One whose text reads as
// an address of another host than the one it opens shows that host beside the text.
function renderLink(node: ASTNode, children: ReactNode, styles: Styles): ReactNode {
  const href = hrefOf(node);
  const safe = isSafeLink(href);
  const host = safe ? linkHostNote(visibleText(node), href) : null;
  return (
    <PressableText
      key={node.key}
      style={safe ? styles.link : undefined}
      onPress={safe ? () => openSafeLink(href) : undefined}
    >
      {children}
      {host ? (
        <Text style={ruleStyles.linkHost} testID="markdown.link.host">
          {` (→ ${host})`}
        </Text>
      ) : null}
    </PressableText>
  );
}

// The display marks and numbers an item by the outermost list of each kind above it, and counts
// a list that starts at 0 from 1. An item belongs to the list right above it.
function renderListItem(
  node: ASTNode,
  children: ReactNode[],
  parents: ASTNode[],
  styles: Styles,
  inherited?: TextStyle,
): ReactNode {
  const list = parents[0];
  // The display's own rule (renderRules.js:103); without it an item draws as its unknown rule
  // does, as nothing.
  const draw = renderRules.list_item;
  if (!list || !draw) return null;
  const start = (list.attributes as { start?: unknown } | undefined)?.start;
  const item = start === 0 ? { ...node, index: node.index - 1 } : node;
  return draw(item, children, [list], styles, inherited);
}

function renderBlockLink(node: ASTNode, children: ReactNode, styles: Styles): ReactNode {
  const href = hrefOf(node);
  const safe = isSafeLink(href);
  const open = () => openSafeLink(href);
  // The touchable puts its own key handler on the view: Enter is caught before it, on the way in.
  const keys = safe ? ({ onKeyDownCapture: pressKeys(open) } as ViewProps) : null;
  return (
    <TouchableWithoutFeedback
      key={node.key}
      disabled={!safe}
      onPress={safe ? open : undefined}
      // A reader names it by its picture's text; without a role it would not say it opens.
      accessibilityRole={safe ? 'link' : undefined}
      style={styles.blocklink as ViewStyle}
    >
      <View style={styles.image as ViewStyle} {...keys}>
        {children}
      </View>
    </TouchableWithoutFeedback>
  );
}

/**
 * The app's own drawing of five markdown elements, and of links, which open only when safe;
 * the display draws every other element.
 */
export function createMarkdownRules(): RenderRules {
  return {
    code_inline: (node, _children, _parents, styles: Styles) => (
      <View key={node.key}>
        <Text style={styles.code_inline}>{node.content}</Text>
      </View>
    ),
    table: (node) => <TableRenderer key={node.key} node={node as unknown as TableNode} />,
    fence: (node, _children, _parents, styles: Styles, inherited?: TextStyle) => (
      <FenceBlock
        key={node.key}
        content={typeof node.content === 'string' ? node.content : ''}
        style={[inherited ?? {}, styles.fence ?? {}]}
      />
    ),
    list_item: (node, children, parents, styles: Styles, inherited?: TextStyle) =>
      renderListItem(node, children, parents, styles, inherited),
    image: (node, _children, parents) => renderImage(node, parents),
    image_link: () => null,
    link: (node, children, _parents, styles: Styles) => renderLink(node, children, styles),
    blocklink: (node, children, _parents, styles: Styles) =>
      renderBlockLink(node, children, styles),
    text: (node, _children, _parents, styles: Styles, inherited?: TextStyle) =>
      renderText(node, styles, inherited),
  };
}

const ruleStyles = StyleSheet.create({
  image: { width: '100%', height: 200, borderRadius: 4 },
  linkHost: { fontWeight: '600', color: '#4e5969' },
});
