/** Phones draw every row whole, so the list's own end keeping follows a row that grows. */
export const FOLLOW_ROW_RESIZE = false;
