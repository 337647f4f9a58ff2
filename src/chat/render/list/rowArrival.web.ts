/**
 * In a browser a record added at the end (a question sent, its answer's row) is drawn in the next
 * display frame: the task that added it (a tap on send) has drawn the input and the screen, and
 * the new rows and their first measuring would make it one long task.
 */
export function laterFrame(run: () => void): (() => void) | undefined {
  const frame = requestAnimationFrame(run);
  return () => cancelAnimationFrame(frame);
}

/**
 * In a browser the rows of a conversation just opened from the history draw their content in a
 * render that yields between rows: the virtual list places its rows in one task of its own, and
 * all their content with it would make that a long one. They fade in, so the empty frame between
 * is not seen.
 */
export const OPENING_ROWS_LATER = true;
