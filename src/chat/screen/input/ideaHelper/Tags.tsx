/*
 * Draws a label and a horizontal list of pressable texts, and hands the pressed text to the caller
 * unchanged. A gradient laid over the list fades it to white, in a form that depends on the
 * platform.
 */
import { Platform, ScrollView, Text, TouchableOpacity, View } from 'react-native';

import { LinearGradient } from '@/ui/widgets/LinearGradient';

import styles from './ideaHelperStyles';

export interface TagsProps {
  label: string;
  data: string[];
  onSelect: (text: string) => void;
}

/**
 * Used off Android: clear on the left to white on the right, so only the right end fades.
 */
const FADE = ['rgba(255,255,255,0)', '#FFFFFF'] as const;

/** One labelled, sideways-scrolling row of tags, with a fade that hints at more. */
export function Tags({ label, data, onSelect }: TagsProps) {
  // On Android one gradient has a fade at both ends: white to clear over the first tenth, clear up
  // to 0.9, then back to white. At a width of 300 that is 30 on each side. The gradient comes
  // after the ScrollView because later siblings are drawn on top. Keys carry the index, so a text
  // that occurs twice still gives two distinct tags.
  return (
    <View style={styles.tagRow}>
      <Text style={styles.tagLabel}>{label}</Text>
      <View style={styles.tagLine}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.tagContent}
        >
          {data.map((text, index) => (
            <TouchableOpacity
              accessibilityRole="button"
              key={`${text}-${index}`}
              style={styles.tag}
              onPress={() => onSelect(text)}
            >
              <Text style={styles.tagText}>{text}</Text>
            </TouchableOpacity>
          ))}
        </ScrollView>
        {/* The fade lies over the line; taps pass through it. */}
        {Platform.OS === 'android' ? (
          <LinearGradient
            pointerEvents="none"
            colors={['#FFFFFF', 'rgba(255,255,255,0)', 'rgba(255,255,255,0)', '#FFFFFF']}
            locations={[0, 0.1, 0.9, 1]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={styles.fadeFull}
          />
        ) : (
          <LinearGradient
            pointerEvents="none"
            colors={FADE}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={styles.fadeEnd}
          />
        )}
      </View>
    </View>
  );
}
