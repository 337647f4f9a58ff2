import { useMemo } from 'react';
import { StyleSheet, Text, TouchableOpacity, type TextStyle, type ViewStyle } from 'react-native';

import { iconFontGlyphs } from './iconFontGlyphs';
import { useAppIconFont } from './iconFonts';
import { iconFontStyles } from './iconFontStyles';
import { getIconUnicode, hasIcon } from './iconLookup';
import type { IconFontProps } from './types';
import { UniversalIcon } from './UniversalIcon';

/** A glyph of the app's icon font by name, or the kit's icon for any other name. */
export function IconFont({
  name,
  size = 24,
  color = '#707680',
  style,
  showPlaceholder = true,
  onPress,
  placeholderText: _placeholderText,
  pressable: _pressable,
  ...rest
}: IconFontProps) {
  // The lookup is synchronous, so it is answered during render: no frame shows the fallback
  // before the glyph.
  const glyph = useMemo(() => (hasIcon(name) ? getIconUnicode(name) : undefined), [name]);
  const fontReady = useAppIconFont();
  // A pressable icon places its wrapper; the glyph inside must not be placed a second time (an
  // absolutely placed glyph would leave the wrapper, and so the touch area, 0 by 0).
  const { place, look } = useMemo(
    (): Placed => (onPress ? splitPlacement(style) : { place: undefined, look: style }),
    [onPress, style],
  );

  if (glyph === undefined && !showPlaceholder) return null;

  let content;
  if (glyph === undefined) {
    content = <UniversalIcon name={name} size={size} color={color} />;
  } else if (fontReady) {
    content = (
      // The glyph is a private-use character: screen readers would spell it out.
      <Text
        aria-hidden
        style={[
          { textAlign: 'center', fontSize: size, color, fontFamily: iconFontGlyphs.font_family },
          iconFontStyles.mobileIcon,
          look,
        ]}
      >
        {glyph}
      </Text>
    );
  } else {
    // Until the font is registered the glyph would draw as a missing-character box (and iOS
    // complains about the unknown family): keep its place empty.
    content = <Text aria-hidden style={[{ width: size, height: size }, look]} />;
  }

  if (!onPress) return content;
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      onPress={onPress}
      style={place}
      accessibilityRole="button"
      {...rest}
    >
      {content}
    </TouchableOpacity>
  );
}

const PLACEMENT_KEYS = new Set([
  'position',
  'top',
  'right',
  'bottom',
  'left',
  'start',
  'end',
  'zIndex',
  'alignSelf',
  'margin',
  'marginTop',
  'marginRight',
  'marginBottom',
  'marginLeft',
  'marginHorizontal',
  'marginVertical',
  'marginStart',
  'marginEnd',
]);

type Placed = { place: ViewStyle | undefined; look: IconFontProps['style'] };

function splitPlacement(style: IconFontProps['style']): Placed {
  const place: Record<string, unknown> = {};
  const look: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(StyleSheet.flatten(style) ?? {})) {
    (PLACEMENT_KEYS.has(key) ? place : look)[key] = value;
  }
  return { place: place as ViewStyle, look: look as TextStyle };
}
