/** Phones draw a record added at the end with the change that added it. */
export function laterFrame(run: () => void): () => void {
  run();
  return () => undefined;
}
