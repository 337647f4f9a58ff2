/** Vertical padding of a settings row's icon square on phones. */
export const FORM_ITEM_PADDING_VERTICAL = 5;
