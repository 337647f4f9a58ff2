import { useEffect, useState } from 'react';
import { Keyboard, Platform } from 'react-native';

/**
 * The room the keyboard takes above Android's navigation bar. The app is drawn edge to edge
 * there, so Android no longer resizes the window for the keyboard (its adjustResize then acts
 * as adjustNothing) and React Native only reports it: "keyboardDidShow" carries the keyboard's
 * inset less the system bars' and "keyboardDidHide" a height of 0
 * (ReactRootView.java, `checkForKeyboardEvents` and `createKeyboardEventPayload`). The safe
 * area already keeps the navigation bar's height free. Always 0 on other platforms.
 */
export function useAndroidKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    if (Platform.OS !== 'android') return undefined;
    const show = Keyboard.addListener('keyboardDidShow', (event) =>
      setInset(Math.max(0, event.endCoordinates.height)),
    );
    const hide = Keyboard.addListener('keyboardDidHide', () => setInset(0));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return inset;
}
