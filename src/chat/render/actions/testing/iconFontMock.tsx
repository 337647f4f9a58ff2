import { Text, TouchableOpacity } from 'react-native';

interface IconProps {
  name: string;
  color?: string;
  onPress?: () => void;
  testID?: string;
}

/** An icon that shows its name and colour as text, so a test can read which one is drawn. */
export function IconFontMock({ name, color, onPress, testID }: IconProps) {
  const label = <Text>{`${name}|${color ?? ''}`}</Text>;
  if (!onPress) return label;
  return (
    <TouchableOpacity onPress={onPress} testID={testID}>
      {label}
    </TouchableOpacity>
  );
}
