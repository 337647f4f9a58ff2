/**
 * Phones draw a record added at the end with the change that added it: `run` runs at once, so
 * there is nothing left to take back.
 */
export function laterFrame(run: () => void): (() => void) | undefined {
  run();
  return undefined;
}

/** Phones draw the rows of an opened conversation with their content at once. */
export const OPENING_ROWS_LATER = false;
