/*
 * Draws chips in a sideways scrolling row and marks the one whose id equals the selected id. It
 * holds no choice of its own: a press only reports the chip's id, and the mark moves when the
 * parent passes a new selected value. The filter trigger appears only when onFilter is given.
 */
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useIntl } from '@/core/i18n';
import { IconFont } from '@/ui/icons';
import { getTextStyle } from '@/ui/styles';

const ACCENT = '#165DFF';

/**
 * The id serves as list key, as test id suffix and as the value reported, so it must be unique
 * within a row.
 */
export interface Chip {
  id: string;
  label: string;
}

export interface DiscoverChipsProps {
  chips: Chip[];
  /**
   * With null, or an id that no chip has, no chip is marked.
   */
  selected: string | null;
  onPress(id: string): void;
  /** The market's filter trigger, drawn over the row's right end. */
  onFilter?: () => void;
  /**
   * Goes before the chip id in test ids, which keeps several rows on one screen apart.
   */
  testPrefix: string;
}

/** A sideways row of chips, with the filter trigger on the market. */
export function DiscoverChips({
  chips,
  selected,
  onPress,
  onFilter,
  testPrefix,
}: DiscoverChipsProps) {
  const { formatMessage } = useIntl();
  return (
    <View style={styles.row}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={[styles.chips, onFilter && styles.roomForTrigger]}
      >
        {chips.map((chip) => {
          const on = chip.id === selected;
          return (
            <TouchableOpacity
              key={chip.id}
              style={[styles.chip, on && styles.chipOn]}
              onPress={() => onPress(chip.id)}
              testID={`${testPrefix}.${chip.id}`}
              accessibilityRole="radio"
              aria-checked={on}
            >
              <Text style={getTextStyle({ fontSize: 13, color: on ? ACCENT : '#14161A' })}>
                {chip.label}
              </Text>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
      {onFilter ? (
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.trigger}
          onPress={onFilter}
          testID="discover.filter"
        >
          <IconFont name="icon-a-Filtershaixuan1" size={14} color="#14161A" />
          <Text style={getTextStyle({ fontSize: 13, color: '#14161A' })}>
            {formatMessage('employee.filter')}
          </Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The trigger lies over the scroll view on a white ground, hiding chips that pass beneath it. The
 * 88 right padding of roomForTrigger overrides the 16 of chips, so the last chip can be scrolled
 * out from under it.
 */
const styles = StyleSheet.create({
  row: { height: 44, justifyContent: 'center', backgroundColor: '#fff' },
  chips: { paddingHorizontal: 16, gap: 8, alignItems: 'center' },
  roomForTrigger: { paddingRight: 88 },
  chip: { paddingHorizontal: 12, paddingVertical: 5, borderRadius: 14, backgroundColor: '#F5F6F8' },
  chipOn: { backgroundColor: 'rgba(22,119,255,0.1)' },
  trigger: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 16,
    backgroundColor: '#fff',
  },
});
