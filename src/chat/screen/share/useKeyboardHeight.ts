import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import { keyboardRoom } from '@/ui/keyboard';

/** The room the on-screen keyboard takes at the screen's bottom while it is shown, else 0. */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) => setHeight(keyboardRoom(e)));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}
