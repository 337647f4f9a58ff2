import type { StyleProp, TextStyle, TouchableOpacityProps } from 'react-native';

export interface UniversalIconProps {
  /** A name of the UI kit's icon set ("close", "check-circle"). */
  name: string;
  size?: number;
  color?: string;
  iconType?: string;
  style?: StyleProp<TextStyle>;
}

export interface IconFontProps extends Omit<TouchableOpacityProps, 'style' | 'onPress'> {
  /** "icon-" + a glyph's font_class, the bare font_class, or a kit icon name. */
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  /** When false, a name without a glyph draws nothing instead of the kit icon. */
  showPlaceholder?: boolean;
  onPress?: TouchableOpacityProps['onPress'];
  /** Accepted for older callers; changes nothing. */
  placeholderText?: string;
  /** Accepted for older callers; changes nothing. */
  pressable?: boolean;
}
