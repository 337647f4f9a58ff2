/*
 * Turns the platform's keyboard show and hide events into one height number, listening only while
 * the caller is active.
 */
import { useEffect, useState } from 'react';
import { Keyboard, Platform } from 'react-native';

import { keyboardRoom } from '@/ui/keyboard';

/** The room the shown keyboard takes at the screen's bottom while `active`, 0 otherwise. */
export function useKeyboardHeight(active: boolean): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    if (!active) {
      setHeight(0);
      return undefined;
    }
    // iOS announces the keyboard before it moves, so the layout can change along with it;
    // elsewhere the events come after the change.
    const ios = Platform.OS === 'ios';
    const show = Keyboard.addListener(ios ? 'keyboardWillShow' : 'keyboardDidShow', (event) =>
      setHeight(keyboardRoom(event)),
    );
    const hide = Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', () =>
      setHeight(0),
    );
    return () => {
      show.remove();
      hide.remove();
    };
  }, [active]);
  return height;
}
