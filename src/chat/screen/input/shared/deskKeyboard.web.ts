/**
 * A browser driven by a mouse types on a desk keyboard: there the question box keeps the focus
 * (on a touch screen the focus would keep the screen keyboard open).
 */
export const hasDeskKeyboard = () =>
  typeof window !== 'undefined' && !!window.matchMedia?.('(pointer: fine)').matches;
