import { useEffect, useState } from 'react';
import { Keyboard, Platform } from 'react-native';

import { keyboardRoom } from './keyboardRoom';

/**
 * The room the shown keyboard takes at the screen's bottom, for a sheet at the bottom of a
 * modal; 0 while it is hidden or while `active` is false, when nothing listens. iOS reports the
 * keyboard's end frame ahead, as it starts to move; the others once it is there.
 */
export function useKeyboardRoom(active = true): number {
  const [room, setRoom] = useState(0);
  useEffect(() => {
    if (!active) {
      setRoom(0);
      return undefined;
    }
    const ios = Platform.OS === 'ios';
    const show = Keyboard.addListener(ios ? 'keyboardWillShow' : 'keyboardDidShow', (event) =>
      setRoom(keyboardRoom(event)),
    );
    const hide = Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', () =>
      setRoom(0),
    );
    return () => {
      show.remove();
      hide.remove();
    };
  }, [active]);
  return room;
}
