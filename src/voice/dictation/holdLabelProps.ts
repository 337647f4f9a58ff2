import type { ViewProps } from 'react-native';

/**
 * Phones: in voice mode the outer button is no element of its own to the reader (it holds the
 * keyboard button), so the label stands for the hold-to-talk button.
 */
export const holdLabelProps: ViewProps = {
  accessible: true,
  accessibilityRole: 'button',
  accessibilityLabel: '按住说话',
};
