/*
 * Shows the recording control as a pill whose icon and text both follow `recording`: moving bars
 * while one runs, a still icon otherwise. It decides nothing about a press, which goes straight to
 * `onPress`.
 */
import { Pressable, Text } from 'react-native';

import { useIntl } from '@/core/i18n';
import { IconFont } from '@/ui/icons';

import { optionStyles as styles, OPTION_COLORS } from '../generalInputStyles';
import { RecordingBars } from './RecordingBars';

interface Props {
  recording: boolean;
  disabled: boolean;
  onPress: () => void;
}

/** The option row's third button: start recording minutes, or show the one that runs. */
export function RecordingSummaryButton({ recording, disabled, onPress }: Props) {
  const { formatMessage } = useIntl();
  // Passed to the icon or bars and to the label alike; in the label it comes after `styles.label`
  // and so overrides the fixed colour there.
  const color = disabled ? OPTION_COLORS.disabled : OPTION_COLORS.normal;
  return (
    <Pressable
      accessibilityRole="button"
      testID="recordingSummary.button"
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[styles.option, disabled && styles.disabled]}
    >
      {recording ? (
        <RecordingBars active color={color} />
      ) : (
        <IconFont name="icon-a-Voiceluyin" size={14} color={color} />
      )}
      <Text style={[styles.label, { color }]}>
        {formatMessage(recording ? 'queryInput.recording' : 'queryInput.recordingSummary')}
      </Text>
    </Pressable>
  );
}
