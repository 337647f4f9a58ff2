/**
 * A box that opens a window of choices, for screen readers on the web: a button cannot be
 * marked required, so it is read as a combobox that opens a dialog, which can. The red mark
 * beside its label is not read as "required". Spread on the box's pressable.
 */
export const pickerBox = (required: boolean, open: boolean): object => ({
  role: 'combobox',
  'aria-haspopup': 'dialog',
  'aria-expanded': open,
  ...(required ? { 'aria-required': true } : {}),
});
