/*
 * Draws one pressable settings row from its props alone: the title takes the free width, and the
 * value and dot appear between it and the arrow only when given.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { right_image } from '@/ui/pictures';
import { getTextStyle } from '@/ui/styles';

export interface SettingsRowProps {
  /**
   * Becomes part of the test ids: "language" gives "settings.row.language", with ".value" and
   * ".dot" added for the optional parts.
   */
  id: string;
  title: string;
  /**
   * An empty string draws nothing, the same as leaving it out.
   */
  value?: string;
  dot?: boolean;
  /**
   * Drops the bottom line, which otherwise separates this row from the next.
   */
  last?: boolean;
  onPress: () => void;
}

/** A settings row: title, optional grey value and red dot, arrow; the whole row is the target. */
export function SettingsRow({ id, title, value, dot, last, onPress }: SettingsRowProps) {
  return (
    <TouchableOpacity
      style={[styles.row, !last && styles.separated]}
      accessibilityRole="button"
      onPress={onPress}
      testID={`settings.row.${id}`}
    >
      <Text style={[getTextStyle(styles.title), styles.grow]}>{title}</Text>
      {value ? (
        <Text
          style={getTextStyle(styles.value)}
          numberOfLines={1}
          testID={`settings.row.${id}.value`}
        >
          {value}
        </Text>
      ) : null}
      {dot ? <View style={styles.dot} testID={`settings.row.${id}.dot`} /> : null}
      <Image source={right_image} style={styles.arrow} />
    </TouchableOpacity>
  );
}

/**
 * The value is capped at 60% of the width and one line, so a long one is cut short instead of
 * growing the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  separated: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E6EB' },
  grow: { flex: 1 },
  title: { fontSize: 15, color: '#1D2129' },
  value: { fontSize: 13, color: '#646A73', marginLeft: 8, maxWidth: '60%' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#F53F3F', marginLeft: 6 },
  arrow: { width: 16, height: 16, marginLeft: 6 },
});
