import IconOutline, {
  outlineGlyphMap,
  type OutlineGlyphMapType,
} from '@ant-design/icons-react-native/lib/outline';
import type { ComponentType } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { kitIconAliases } from './kitIconNames';
import { webIconKey } from './webIconKey';

/** One outlined icon; its size and colour come from the style's font size and colour. */
export type WebIcon = ComponentType<{ style?: StyleProp<TextStyle> }>;

function outlined(glyph: OutlineGlyphMapType, key: string): WebIcon {
  function Icon({ style }: { style?: StyleProp<TextStyle> }) {
    const { fontSize, color } = StyleSheet.flatten(style) ?? {};
    // The glyph is a private-use character: screen readers would spell it out.
    return (
      <IconOutline
        aria-hidden
        name={glyph}
        size={fontSize}
        color={color as string | undefined}
        style={style}
      />
    );
  }
  Icon.displayName = key;
  return Icon;
}

function buildIconSet(): Record<string, WebIcon> {
  const set: Record<string, WebIcon> = {};
  const add = (name: string, glyph: OutlineGlyphMapType) => {
    const key = webIconKey(name, 'Outlined');
    set[key] = outlined(glyph, key);
  };
  for (const name of Object.keys(outlineGlyphMap) as OutlineGlyphMapType[]) add(name, name);
  for (const [name, glyph] of Object.entries(kitIconAliases))
    add(name, glyph as OutlineGlyphMapType);
  return set;
}

/** The web build's icon set, keyed like "CloseOutlined" or "CheckCircleOutlined". */
export const webIconSet: Readonly<Record<string, WebIcon>> = buildIconSet();
