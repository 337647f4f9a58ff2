/**
 * Marks a field the form cannot go without for screen readers on the web: the red mark beside
 * its label is not read as "required". Spread on a text input, a combobox or a radio group
 * (phones' props have no such field).
 */
export const requiredField = (required: boolean): object =>
  required ? { 'aria-required': true } : {};
