import type { ViewProps } from 'react-native';

/**
 * Web: the outer button, named "按住说话" in voice mode, stands for the label. A button of the
 * label's own inside it would take the focus from the outer one as a mouse presses it, and that
 * blur ends the press before it is held: the first hold after a click only tapped.
 */
export const holdLabelProps: ViewProps = {};
