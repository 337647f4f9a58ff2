import { Keyboard } from 'react-native';

/** Phones: a tap on the input block outside its controls puts the keyboard away. */
export const handleDismissKeyboard = () => Keyboard.dismiss();
