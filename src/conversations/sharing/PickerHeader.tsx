/*
 * Draws the top bar of a picker and reports the back press to its owner.
 */
import { Text, TouchableOpacity, View } from 'react-native';

import { UniversalIcon } from '@/ui/icons';
import { getTextStyle } from '@/ui/styles';

import { selectContactStyles as styles } from './selectContactStyles';

interface PickerHeaderProps {
  title: string;
  onBack: () => void;
}

/** Back arrow, centred title and an empty place that keeps the title centred. */
export function PickerHeader({ title, onBack }: PickerHeaderProps) {
  // The last, empty View uses the same style as the back button, so both sides take equal room;
  // dropping it or restyling one side alone would shift the title. A long title is cut at its end.
  return (
    <View style={styles.header}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="返回"
        testID="picker.back"
        style={styles.headerSide}
        onPress={onBack}
      >
        <UniversalIcon name="left" size={20} />
      </TouchableOpacity>
      <Text
        style={getTextStyle(styles.title)}
        numberOfLines={1}
        ellipsizeMode="tail"
        accessibilityRole="header"
      >
        {title}
      </Text>
      <View style={styles.headerSide} />
    </View>
  );
}
