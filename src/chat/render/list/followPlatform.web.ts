/**
 * In a browser a long answer's far parts stand in at a guessed height until the view comes near
 * them, so its row changes height as the view goes to the end: the view goes back to the end
 * after every change of a row's height while it follows.
 */
export const FOLLOW_ROW_RESIZE = true;

/**
 * A browser's list opens at its top and scrolls to its end; the content may have grown past the
 * view by the time that scroll is reported, which is no scroll away.
 */
export const OPENING_OFFSET = 0;
