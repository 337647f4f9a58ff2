/*
 * Draws a pressable icon whose colour follows a local pressed flag, and hands the tap straight to
 * the caller's `onPress`.
 */
import { useState } from 'react';
import { Pressable } from 'react-native';

import { IconFont } from '@/ui/icons';

/** A person with a plus sign: outlined, filled while pressed. */
export function PeopleAdd({ size = 24, onPress }: { size?: number; onPress: () => void }) {
  // Only drives the icon colour: press-in sets it and press-out clears it.
  const [pressed, setPressed] = useState(false);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      testID="groupMembers.add"
    >
      <IconFont name="user-add" size={size} color={pressed ? '#1D2129' : '#4E5969'} />
    </Pressable>
  );
}
