/** Phones type on a screen keyboard, which closes after a send. */
export const hasDeskKeyboard = () => false;
