import { useFocusEffect } from '@react-navigation/native';

/** Phones: runs the effect when the screen comes into focus; its clean-up runs on blur. */
export const useScreenFocus: (effect: () => void | (() => void)) => void = useFocusEffect;
