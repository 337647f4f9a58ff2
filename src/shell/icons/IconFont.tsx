import { useMemo } from 'react';
import { Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { useAppIconFont } from './iconFonts';
import { iconFontGlyphs } from './iconFontGlyphs';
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

  if (glyph === undefined && !showPlaceholder) return null;

  let content;
  if (glyph === undefined) {
    content = <UniversalIcon name={name} size={size} color={color} />;
  } else if (fontReady) {
    content = (
      <Text
        style={[
          { textAlign: 'center', fontSize: size, color, fontFamily: iconFontGlyphs.font_family },
          iconFontStyles.mobileIcon,
          style,
        ]}
      >
        {glyph}
      </Text>
    );
  } else {
    // Until the font is registered the glyph would draw as a missing-character box (and iOS
    // complains about the unknown family): keep its place empty.
    content = <Text style={[{ width: size, height: size }, style]} />;
  }

  if (!onPress) return content;
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      onPress={onPress}
      // The wrapper takes the caller's layout entries (margins) too; text entries do nothing on it.
      style={style as StyleProp<ViewStyle>}
      {...rest}
    >
      {content}
    </TouchableOpacity>
  );
}
