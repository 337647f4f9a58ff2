import type { TextInputProps } from 'react-native';

/**
 * Marks a refused field for screen readers on the web, and ties it to the error text shown for it
 * (a `FieldError` given that id), so the reader says why whenever the field takes the focus.
 */
export const invalidField = (invalid: boolean, errorId?: string): Partial<TextInputProps> =>
  ({
    'aria-invalid': invalid,
    'aria-describedby': invalid ? errorId : undefined,
  }) as Partial<TextInputProps>;
