import { Dimensions, Platform, type KeyboardEvent } from 'react-native';

/**
 * How far a shown keyboard reaches up from the screen's bottom edge, for a sheet at the bottom of
 * a modal. Android draws modals edge to edge, down to the screen's bottom, while React Native
 * reports the keyboard's height less the navigation bar's and, as `screenY`, the top of the
 * visible frame, which is the keyboard's top (ReactRootView.java, `checkForKeyboardEvents`). iOS
 * reports the whole keyboard's height.
 */
export function keyboardRoom(event: KeyboardEvent | undefined): number {
  const height = event?.endCoordinates?.height ?? 0;
  const screenY = event?.endCoordinates?.screenY;
  if (Platform.OS !== 'android' || typeof screenY !== 'number') return height;
  return Math.max(height, Dimensions.get('screen').height - screenY);
}
