import { useFocusEffect } from '@react-navigation/native';

/** Phones: runs the effect each time the screen comes into focus. */
export const useScreenFocus: (effect: () => void | (() => void)) => void = useFocusEffect;
