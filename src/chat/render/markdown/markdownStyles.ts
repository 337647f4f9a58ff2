import {
  Platform,
  StyleSheet,
  type ImageStyle,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { getTextStyle } from '@/ui/styles';

export type MarkdownStyle = ViewStyle | TextStyle | ImageStyle;
/** Styles by markdown element name, as the markdown display reads them. */
export type MarkdownStyleMap = Record<string, MarkdownStyle>;

const heading = (fontSize: number, fontWeight: TextStyle['fontWeight']): TextStyle => ({
  fontSize,
  fontWeight,
  marginVertical: 4,
});

/** Code keeps its columns: a fixed-width face on every platform. */
const CODE_FONT = Platform.select({ ios: 'Menlo', android: 'monospace', default: 'monospace' });

const markdownStyles = StyleSheet.create({
  body: { margin: 0, width: '100%' },
  heading1: heading(18, 'bold'),
  heading2: heading(18, 'bold'),
  heading3: heading(16, 'bold'),
  heading4: heading(14, 'normal'),
  heading5: heading(14, 'normal'),
  heading6: heading(14, 'normal'),
  paragraph: { marginTop: 0, marginBottom: 8, lineHeight: 24 },
  text: { fontSize: 16, lineHeight: 30, color: '#14161A' },
  bullet_list_icon: {
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: '#8773FF',
    color: 'transparent',
    // A fixed offset centres the dot on the first 30-px line; a percentage follows the width.
    marginTop: 12,
  },
  ordered_list_icon: { lineHeight: 30 },
  code_inline: {
    fontSize: 14,
    lineHeight: 16,
    paddingTop: 2,
    paddingBottom: 0,
    paddingHorizontal: 4,
    fontFamily: CODE_FONT,
  },
  code_block: { padding: 4, paddingHorizontal: 6, fontFamily: CODE_FONT },
  fence: { padding: 4, paddingHorizontal: 6, fontFamily: CODE_FONT },
  list_item: { marginBottom: 6 },
  hr: { marginVertical: 6 },
  image: {
    maxWidth: '100%',
    height: 'auto',
    minHeight: 200,
    marginVertical: 8,
    borderRadius: 4,
    alignSelf: 'center',
  },
}) as unknown as MarkdownStyleMap;

/**
 * The defaults with the caller's styles laid over them key by key; keys without a default
 * are taken over unchanged.
 */
export function mergeMarkdownStyles(overrides?: MarkdownStyleMap | null): MarkdownStyleMap {
  if (!overrides) return markdownStyles;
  const merged: MarkdownStyleMap = { ...markdownStyles };
  for (const [key, style] of Object.entries(overrides)) {
    merged[key] = { ...markdownStyles[key], ...StyleSheet.flatten(style) } as MarkdownStyle;
  }
  return merged;
}

const SIZED_TEXTS = [
  'text',
  'heading1',
  'heading2',
  'heading3',
  'heading4',
  'heading5',
  'heading6',
  'code_inline',
];

/** The map with its text sizes moved by the font-size level chosen in the settings (`_level`, the
 * current one, only keys the caller's memo). */
export function withFontLevel(map: MarkdownStyleMap, _level: string): MarkdownStyleMap {
  const scaled: MarkdownStyleMap = { ...map };
  for (const key of SIZED_TEXTS) {
    const style = StyleSheet.flatten(map[key]) as TextStyle | undefined;
    if (style?.fontSize) scaled[key] = getTextStyle(style);
  }
  return scaled;
}
