import type { TextInputProps } from 'react-native';

/** Marks a refused field for screen readers on the web. */
export const invalidField = (invalid: boolean): Partial<TextInputProps> =>
  ({ 'aria-invalid': invalid }) as Partial<TextInputProps>;
