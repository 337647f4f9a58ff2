/** Vertical padding of a settings row's icon square in the web build. */
export const FORM_ITEM_PADDING_VERTICAL = 8;
