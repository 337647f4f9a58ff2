/*
 * Draws one pressable profile menu row from its props alone, without state. The title stretches
 * over the free width, which pushes the optional value, the optional dot and the arrow to the
 * right edge.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { IconFont } from '@/ui/icons';
import { getTextStyle } from '@/ui/styles';

export interface MenuRowProps {
  /**
   * Forms the test ids: "settings" gives "profile.menu.settings", and its dot
   * "profile.menu.settings.dot".
   */
  id: string;
  title: string;
  /**
   * A glyph name handed to IconFont as it is, not a picture source.
   */
  icon: string;
  /**
   * An empty string counts as no value and leaves no text element behind.
   */
  value?: string;
  dot?: boolean;
  onPress: () => void;
}

/** One row of the profile menu: glyph, title, optional grey value and red dot, arrow. */
export function MenuRow({ id, title, icon, value, dot, onPress }: MenuRowProps) {
  return (
    <TouchableOpacity
      style={styles.row}
      accessibilityRole="button"
      onPress={onPress}
      testID={`profile.menu.${id}`}
    >
      <View style={styles.iconHolder}>
        <IconFont name={icon} size={20} color="#4E5969" />
      </View>
      <Text style={[getTextStyle(styles.title), styles.grow]}>{title}</Text>
      {value ? <Text style={getTextStyle(styles.value)}>{value}</Text> : null}
      {dot ? <View style={styles.dot} testID={`profile.menu.${id}.dot`} /> : null}
      <IconFont name="icon-a-Rightyou" size={16} color="#C9CDD4" />
    </TouchableOpacity>
  );
}

/**
 * The icon holder's radius is half its side, 16 of 32, which makes it a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  iconHolder: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#F2F3F5',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  grow: { flex: 1 },
  title: { fontSize: 15, color: '#1D2129' },
  value: { fontSize: 13, color: '#646A73', marginRight: 6 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#F53F3F', marginRight: 6 },
});
