import { useReducer, useRef, useState } from 'react';

import { startValue, withNewFields } from './fieldValues';
import type { PluginMachineField } from './types';

/** The plugin form's controller: values by `fieldCode`, each field required. */
export interface FormController {
  getValue(fieldCode: string): string;
  setValue(fieldCode: string, value: string): void;
  hasError(fieldCode: string): boolean;
  /** Marks every empty field; resolves all values, or rejects naming the empty fields. */
  validateFields(): Promise<Record<string, string>>;
}

const codeOf = (field: PluginMachineField) => String(field.fieldCode ?? '');

export function useFormController(fields: PluginMachineField[]): FormController {
  // Set once, when the card first shows; later field lists don't reset typed values.
  const values = useRef<Record<string, string> | null>(null);
  if (values.current === null) {
    values.current = Object.fromEntries(fields.map((field) => [codeOf(field), startValue(field)]));
  }
  const [errors, setErrors] = useState<Record<string, boolean>>({});
  // Values live in a ref; a change still redraws, so a chosen entry shows in its box.
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  // A field new to the card starts from its own value; held ones keep what was typed.
  values.current = withNewFields(values.current, fields, startValue);
  const held = values.current;
  return {
    getValue: (code) => held[code] ?? '',
    setValue: (code, value) => {
      held[code] = value;
      redraw();
      setErrors((was) => (was[code] ? { ...was, [code]: false } : was));
    },
    hasError: (code) => !!errors[code],
    validateFields: async () => {
      const empty = fields.map(codeOf).filter((code) => (held[code] ?? '') === '');
      setErrors(Object.fromEntries(empty.map((code) => [code, true])));
      if (empty.length > 0) throw new Error(`required fields are empty: ${empty.join(', ')}`);
      return { ...held };
    },
  };
}
