/*
 * Holds default styles for markdown elements, keyed by element name, and merges a caller's styles
 * over them. Merging works per element and then per property, so a caller gives only what differs.
 */
import type { TextStyle } from 'react-native';

export type ElementStyles = Record<string, TextStyle>;

export const TEXT_STYLE: TextStyle = {
  fontSize: 15,
  fontWeight: '400',
  lineHeight: 24,
  color: '#14161A',
};

const heading = (fontSize: number, fontWeight: TextStyle['fontWeight']) => ({
  fontSize,
  fontWeight,
  marginTop: 4,
  marginBottom: 4,
});

const bubbleMarkdownStyles: ElementStyles = {
  body: { width: '100%', margin: 0 },
  container: { width: '100%', margin: 0 },
  heading1: heading(18, 'bold'),
  heading2: heading(18, 'bold'),
  heading3: heading(16, 'bold'),
  heading4: heading(14, 'normal'),
  heading5: heading(14, 'normal'),
  heading6: heading(14, 'normal'),
  paragraph: { marginTop: 0, marginBottom: 0 },
  bullet_list_icon: {
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: '#8773FF',
    marginTop: '4%',
  },
  ordered_list_icon: { lineHeight: 30 },
  image: { maxWidth: '100%' },
  text: TEXT_STYLE,
  code_inline: { fontSize: 14, lineHeight: 16 },
  code_block: { padding: 4 },
  fence: { padding: 4 },
  list_item: { marginBottom: 6 },
  hr: { marginTop: 6, marginBottom: 6 },
};

/** Lays each given element style over the default of the same element. */
export function mergeElementStyles(own: ElementStyles = {}): ElementStyles {
  // The copy keeps the shared defaults unchanged between calls, since the loop below assigns into
  // it.
  const merged: ElementStyles = { ...bubbleMarkdownStyles };
  // An own heading1 of { fontSize: 20 } keeps the bold weight and the margins of 4. A name without
  // a default spreads undefined, which adds nothing, so the own style stands alone.
  for (const [name, style] of Object.entries(own)) merged[name] = { ...merged[name], ...style };
  return merged;
}
