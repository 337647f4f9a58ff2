/**
 * Phones read a box that opens a list of choices as a button, and a required one from its mark
 * beside the label: their props have no such state. Spread on the box's pressable.
 */
export const pickerBox = (_required: boolean, _open: boolean): object => ({});
