import { DeviceEventEmitter, Dimensions, Platform } from 'react-native';

/** Where the shown keyboard ends, in screen points, as the phone reports it. */
export interface KeyboardFrame {
  screenY: number;
  height: number;
  width?: number;
}

/**
 * The keyboard as each phone's native side tells the script, through the device events
 * Keyboard.js listens to; call inside `act`.
 * - iOS (RCTKeyboardObserver.mm:32-37, 100-135): each move sends "will change frame" and "will
 *   show"/"will hide" as it starts, then "did change frame" and "did show"/"did hide" once it is
 *   there; the end frame, its duration in ms and its curve.
 * - Android (ReactRootView.java:971-1000, 1120-1134): only "did show" and "did hide", once the
 *   window's inset changed, with a duration of 0; a hidden keyboard has a height of 0.
 */
function move(shown: boolean, frame: KeyboardFrame): void {
  const ios = Platform.OS === 'ios';
  const payload = {
    endCoordinates: { screenX: 0, width: frame.width ?? 411, ...frame },
    duration: ios ? 250 : 0,
    easing: 'keyboard',
  };
  const phase = shown ? 'Show' : 'Hide';
  const events = ios
    ? [
        'keyboardWillChangeFrame',
        `keyboardWill${phase}`,
        'keyboardDidChangeFrame',
        `keyboardDid${phase}`,
      ]
    : [`keyboardDid${phase}`];
  for (const event of events) DeviceEventEmitter.emit(event, payload);
}

export const showKeyboard = (frame: KeyboardFrame) => move(true, frame);

/** iOS moves the keyboard below the screen; Android reports it gone, 0 high. */
export function hideKeyboard(): void {
  const bottom = Dimensions.get('screen').height;
  move(
    false,
    Platform.OS === 'ios' ? { screenY: bottom, height: 336 } : { screenY: bottom, height: 0 },
  );
}
