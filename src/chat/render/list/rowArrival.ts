/**
 * Phones draw a record added at the end with the change that added it: `run` runs at once, so
 * there is nothing left to take back.
 */
export function laterFrame(run: () => void): (() => void) | undefined {
  run();
  return undefined;
}
