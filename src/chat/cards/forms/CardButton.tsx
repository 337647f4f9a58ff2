import { ActivityIndicator, Pressable, StyleSheet, Text, type ViewStyle } from 'react-native';

export interface CardButtonProps {
  title: string;
  onPress: () => void;
  /** Ignores taps and greys out. */
  disabled?: boolean;
  /** Ignores taps and shows a spinner in place of the title. */
  loading?: boolean;
  /** "primary" is filled blue; "outline" is white with a border. */
  kind?: 'primary' | 'outline';
  /** Ignores taps and is drawn at `fadedOpacity`, keeping its colours. */
  faded?: boolean;
  fadedOpacity?: number;
  style?: ViewStyle;
  testID?: string;
}

/** The small action button of the form cards. */
export function CardButton({
  title,
  onPress,
  disabled = false,
  loading = false,
  kind = 'primary',
  faded = false,
  fadedOpacity = 0.5,
  style,
  testID,
}: CardButtonProps) {
  const inactive = disabled || loading || faded;
  const primary = kind === 'primary';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-disabled={inactive}
      aria-busy={loading}
      // The spinner that stands in for the title while busy says nothing itself.
      aria-label={title}
      disabled={inactive}
      onPress={onPress}
      style={[
        styles.button,
        primary ? styles.primary : styles.outline,
        disabled && primary && styles.greyed,
        disabled && styles.disabled,
        faded && { opacity: fadedOpacity },
        style,
      ]}
    >
      {loading ? (
        // The button tells it is busy; a nameless progress bar inside it would say nothing more.
        <ActivityIndicator aria-hidden size="small" color={primary ? '#fff' : '#165DFF'} />
      ) : (
        <Text style={primary ? styles.primaryText : styles.outlineText}>{title}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: 64,
    height: 30,
    paddingHorizontal: 14,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  primary: { backgroundColor: '#165DFF' },
  outline: { backgroundColor: '#fff', borderWidth: 1, borderColor: '#C9CDD4' },
  greyed: { backgroundColor: '#C9CDD4' },
  disabled: { opacity: 0.6 },
  primaryText: { color: '#fff', fontSize: 14 },
  outlineText: { color: '#1D2129', fontSize: 14 },
});
