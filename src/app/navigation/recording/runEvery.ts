/** Runs `load` at once and then every `everyMs`; returns the tear-down. */
export function runEvery(load: () => void, everyMs: number): () => void {
  load();
  const timer = setInterval(load, everyMs);
  return () => clearInterval(timer);
}
