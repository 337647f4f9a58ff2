/**
 * In a browser a long answer's far parts stand in at a guessed height until the view comes near
 * them, so its row changes height as the view goes to the end: the view goes back to the end
 * after every change of a row's height while it follows.
 */
export const FOLLOW_ROW_RESIZE = true;
