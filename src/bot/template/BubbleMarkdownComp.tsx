/*
 * Shows a text as HTML or as Markdown, decided anew on each render by `isProbablyHtml`. The HTML
 * way prepares the string and hands it to `HtmlView`; the Markdown way rewrites it and uses one
 * parser and one rule set shared by the instances. The rules also turn task marks into glyphs.
 */
import { memo, useMemo, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Markdown, {
  MarkdownIt,
  type ASTNode,
  type RenderRules,
} from 'react-native-markdown-display';

import { mergeElementStyles, TEXT_STYLE, type ElementStyles } from './bubbleMarkdownStyles';
import { isProbablyHtml, prepareHtmlString, replaceMdString } from './htmlStringUtils';
import { HtmlView } from './HtmlView';

const markdownIt = new MarkdownIt({ typographer: false });
/**
 * Takes a space or a small x at the very start; `[X]` does not match. The blank after the bracket
 * is not part of the match, so `[x] done` leaves ` done` beside the glyph.
 */
const TASK = /^\[( |x)\]/;
const TASK_MARKS: Record<string, string> = { ' ': '🔘', x: '✅' };

const rules: RenderRules = {
  // The `styles` parameter hides the sheet at the end of the module: it holds the Markdown styles,
  // not the layout ones.
  code_inline: (node: ASTNode, _children, _parent, styles: Record<string, object>): ReactNode => (
    <View key={node.key}>
      <Text style={styles.code_inline}>{node.content}</Text>
    </View>
  ),
  text: (node: ASTNode): ReactNode => {
    const content = typeof node.content === 'string' ? node.content : '';
    const task = TASK.exec(content);
    if (!task) {
      return (
        <Text key={node.key} style={TEXT_STYLE}>
          {content}
        </Text>
      );
    }
    return (
      <View key={node.key} style={styles.taskRow}>
        <Text style={styles.taskMark}>{TASK_MARKS[task[1] ?? ' ']}</Text>
        <Text style={TEXT_STYLE}>{content.slice(task[0].length)}</Text>
      </View>
    );
  },
};

export interface BubbleMarkdownCompProps {
  text?: string;
  myMarkdownStyles?: ElementStyles;
}

function BubbleMarkdownCompInner({ text = '', myMarkdownStyles }: BubbleMarkdownCompProps) {
  const window = useWindowDimensions();
  // Measured once: a rotation does not reflow an already shown card.
  const [width] = useState(window.width);
  // Keyed by object identity: a caller that builds a new style object on each render gets a new
  // merge each time, and `memo` below cannot skip the render either.
  const merged = useMemo(() => mergeElementStyles(myMarkdownStyles), [myMarkdownStyles]);
  const html = isProbablyHtml(text);
  return (
    <View testID="MarkdownComp" nativeID="MarkdownComp" style={styles.container}>
      {html ? (
        <HtmlView
          source={prepareHtmlString(text)}
          contentWidth={width}
          tagsStyles={{ body: styles.full, div: styles.full, span: TEXT_STYLE, p: TEXT_STYLE }}
        />
      ) : (
        <Markdown style={merged} rules={rules} markdownit={markdownIt} mergeStyle>
          {replaceMdString(text)}
        </Markdown>
      )}
    </View>
  );
}

export const BubbleMarkdownComp = memo(BubbleMarkdownCompInner);

/**
 * Declared after the rules that use it, which works because they read it while rendering, when the
 * module has finished loading.
 */
const styles = StyleSheet.create({
  container: { width: '100%', margin: 0 },
  full: { width: '100%' },
  taskRow: { flexDirection: 'row', alignItems: 'flex-start' },
  taskMark: {
    fontSize: 14,
    marginRight: 8,
    ...Platform.select({ web: { marginTop: 7 }, default: {} }),
  },
});
