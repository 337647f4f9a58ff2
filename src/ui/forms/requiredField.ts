/**
 * Phones read a required field from its mark beside the label; the state has no native prop.
 * Spread on a text input, a combobox or a radio group.
 */
export const requiredField = (_required: boolean): object => ({});
