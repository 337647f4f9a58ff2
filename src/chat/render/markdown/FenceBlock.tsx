import { memo, useMemo, useRef } from 'react';
import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import textStyleProps from 'react-native-markdown-display/src/lib/data/textStyleProps';

/** Lines drawn as one text: a long code block that grows lays out and draws only its last piece. */
const LINES_PER_PIECE = 40;
const TEXT_PROPS = new Set(textStyleProps);

export interface FenceBlockProps {
  content: string;
  /** The fence's style with what it inherits, as the display gives them. */
  style: TextStyle[];
}

const FencePiece = memo(function FencePiece({ text, style }: { text: string; style: TextStyle }) {
  return <Text style={style}>{text}</Text>;
});

/** The fence's text cut into pieces of whole lines; pieces already cut are kept while it grows. */
function usePieces(content: string): string[] {
  const kept = useRef<{ covered: string; done: string[] }>({ covered: '', done: [] });
  let { covered, done } = kept.current;
  if (!content.startsWith(covered)) {
    covered = '';
    done = [];
  }
  let rest = content.slice(covered.length);
  for (;;) {
    let at = -1;
    for (let n = 0; n < LINES_PER_PIECE; n++) {
      at = rest.indexOf('\n', at + 1);
      if (at < 0) break;
    }
    // A piece is finished once a line follows it.
    if (at < 0 || at === rest.length - 1) break;
    done = [...done, rest.slice(0, at)];
    covered += rest.slice(0, at + 1);
    rest = rest.slice(at + 1);
  }
  kept.current = { covered, done };
  return [...done, rest];
}

/** A fenced code block, drawn as the display draws it (its last line break left out). */
function FenceBlock({ content, style }: FenceBlockProps) {
  // Compared by value: the inherited part is a new object at every draw.
  const flat = JSON.stringify(StyleSheet.flatten(style));
  const { textStyle, boxStyle } = useMemo(
    () => fenceStyles(JSON.parse(flat) as Record<string, unknown>),
    [flat],
  );
  const trimmed = content.endsWith('\n') ? content.slice(0, -1) : content;
  const pieces = usePieces(trimmed);
  return (
    <View style={boxStyle} testID="markdown.fence">
      {pieces.map((piece, i) => (
        <FencePiece key={i} text={piece} style={textStyle} />
      ))}
    </View>
  );
}

export default memo(FenceBlock);

/** The fence style split for its box and its text. */
function fenceStyles(flat: Record<string, unknown>): { textStyle: TextStyle; boxStyle: ViewStyle } {
  const text: Record<string, unknown> = {};
  const box: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(flat)) {
    (TEXT_PROPS.has(key) ? text : box)[key] = value;
  }
  return { textStyle: text as TextStyle, boxStyle: box as ViewStyle };
}
