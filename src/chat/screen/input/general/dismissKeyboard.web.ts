/** The browser keeps its own focus rules: a tap beside the box does nothing. */
export const handleDismissKeyboard = () => undefined;
