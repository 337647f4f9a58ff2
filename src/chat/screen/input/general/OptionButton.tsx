import { Pressable, Text } from 'react-native';

import { IconFont } from '@/ui/icons';

import { OPTION_COLORS, optionStyles as styles } from './generalInputStyles';

interface Props {
  icon: string;
  label: string;
  active?: boolean;
  /** A small glyph after the label (the configuration button's down arrow). */
  trailingIcon?: string;
  onPress: () => void;
  testID: string;
}

/**
 * A pill of the input's option and tool rows; blue on light blue while its option is on. With
 * `active` given it is a switch that says whether it is on; without, a plain button.
 */
export function OptionButton({ icon, label, active, trailingIcon, onPress, testID }: Props) {
  const color = active ? OPTION_COLORS.active : OPTION_COLORS.normal;
  return (
    <Pressable
      testID={testID}
      accessibilityRole={active === undefined ? 'button' : 'switch'}
      aria-checked={active}
      onPress={onPress}
      style={[styles.option, active && styles.optionOn]}
    >
      <IconFont name={icon} size={14} color={color} />
      <Text style={[styles.label, { color }]}>{label}</Text>
      {trailingIcon ? <IconFont name={trailingIcon} size={12} color={color} /> : null}
    </Pressable>
  );
}
