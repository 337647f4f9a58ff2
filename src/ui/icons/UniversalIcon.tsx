import { IconOutline, type OutlineGlyphMapType } from '@ant-design/icons-react-native';
import { Text } from 'react-native';

import { useKitIconFont } from './iconFonts';
import { kitIconName } from './kitIconNames';
import type { UniversalIconProps } from './types';

/** An icon of the UI kit's outlined set, by name. */
export function UniversalIcon({
  name,
  size = 24,
  color = '#707680',
  style = {},
}: UniversalIconProps) {
  const fontReady = useKitIconFont();
  if (!fontReady) return <Text style={[{ width: size, height: size }, style]} />;
  return (
    // Decorative like the app's own glyphs: a screen reader would spell the character out.
    <Text aria-hidden style={[style]}>
      <IconOutline name={kitIconName(name) as OutlineGlyphMapType} size={size} color={color} />
    </Text>
  );
}
