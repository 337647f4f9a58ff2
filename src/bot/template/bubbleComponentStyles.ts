/*
 * Holds the styles of a row of buttons under short names and offers most of them again under
 * prefixed, class-like names. Both objects share the same style entries, so a change in `styles`
 * shows in the two of them.
 */
import { StyleSheet } from 'react-native';

import { getClassPrefix } from './classPrefix';

const base = getClassPrefix('bubble-component');

export const styles = StyleSheet.create({
  container: { width: '100%' },
  handle: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 10 },
  button: {
    width: 84,
    height: 32,
    borderRadius: 24,
    marginLeft: 16,
    borderWidth: 0,
    backgroundColor: '#E8F3FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    fontSize: 14,
    fontWeight: '500',
    lineHeight: 22,
    color: '#165DFF',
    textAlign: 'center',
  },
  buttonGrey: { backgroundColor: '#F2F6FA' },
  buttonGreyText: { color: '#40454D' },
  // The kit draws a disabled small button as an enabled one: dim it so the press visibly took.
  buttonDisabled: { opacity: 0.4 },
});

/**
 * The button style, for example, sits under "kravo-tesmu-dialog-bubble-component-btn". The
 * disabled style has no prefixed name and is reached through `styles` only.
 */
export const bubbleComponentStyles = {
  [base]: styles.container,
  [`${base}-handle`]: styles.handle,
  [`${base}-btn`]: styles.button,
  [`${base}-btn-text`]: styles.buttonText,
  [`${base}-btn-grey`]: styles.buttonGrey,
  [`${base}-btn-grey-text`]: styles.buttonGreyText,
};
