/**
 * In a browser a record added at the end (a question sent, its answer's row) is drawn in the next
 * display frame: the task that added it (a tap on send) has drawn the input and the screen, and
 * the new rows and their first measuring would make it one long task.
 */
export function laterFrame(run: () => void): (() => void) | undefined {
  const frame = requestAnimationFrame(run);
  return () => cancelAnimationFrame(frame);
}
