import { Text, type TextStyle } from 'react-native';

import { useKitIconFont } from './iconFonts';
import type { UniversalIconProps } from './types';
import { webIconKey } from './webIconKey';
import { webIconSet } from './webIconSet';

/** An outlined icon of the web icon set by kit name, or an empty bordered box for an unknown one. */
export function UniversalIcon({
  name,
  size = 24,
  color = '#707680',
  iconType = 'Outlined',
  style = {},
}: UniversalIconProps) {
  const fontReady = useKitIconFont();
  const Icon = webIconSet[webIconKey(name, iconType)];
  if (Icon && fontReady) return <Icon style={[{ fontSize: size, color }, style]} />;
  if (Icon) return <Text style={[{ width: size, height: size }, inline, style]} />;
  return (
    <Text
      testID="icon.placeholder"
      style={[
        {
          width: size,
          height: size,
          borderWidth: 1,
          borderColor: color,
          borderRadius: 4,
          textAlign: 'center',
          lineHeight: size,
          fontSize: size,
          color,
        },
        inline,
        style,
      ]}
    />
  );
}

// react-native-web passes the page's own display value through; the style type knows only flex.
const inline = { display: 'inline-block' } as unknown as TextStyle;
