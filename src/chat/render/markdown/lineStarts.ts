// Phones lay out a paragraph natively and draw it whole: no line starts are read.
export const readsLineStarts = false;
export const lineStartFromEnd = (_root: HTMLElement, _fromEnd: number): number | null => null;
