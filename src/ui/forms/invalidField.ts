import type { TextInputProps } from 'react-native';

/** Phones read a refused field from its error text; the state has no native counterpart. */
export const invalidField = (_invalid: boolean, _errorId?: string): Partial<TextInputProps> => ({});
