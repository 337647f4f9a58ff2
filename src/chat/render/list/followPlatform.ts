/** Phones draw every row whole, so the list's own end keeping follows a row that grows. */
export const FOLLOW_ROW_RESIZE = false;

/** A phone's list opens at its end without a scroll event: the first one that stands above it has left it. */
export const OPENING_OFFSET = Number.POSITIVE_INFINITY;
