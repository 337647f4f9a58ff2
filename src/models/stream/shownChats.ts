/**
 * The chat screens mounted for each session, newest last. An answer outlives the screen that
 * asked it: its frames go to the newest screen of its session, so a conversation opened again
 * while its answer runs shows the rest of it.
 */
const shown = new Map<string, (() => unknown)[]>();

/** Marks a screen as showing `sessionId`; the returned function takes the mark away. */
export function showChat<T>(sessionId: string, reach: () => T): () => void {
  const screens = shown.get(sessionId) ?? [];
  screens.push(reach);
  shown.set(sessionId, screens);
  return () => {
    const at = screens.indexOf(reach);
    if (at >= 0) screens.splice(at, 1);
    if (screens.length === 0 && shown.get(sessionId) === screens) shown.delete(sessionId);
  };
}

/** What the newest screen of `sessionId` gives, or undefined when none is mounted. */
export function newestChat<T>(sessionId: string | undefined): T | undefined {
  const screens = sessionId ? shown.get(sessionId) : undefined;
  const reach = screens?.[screens.length - 1] as (() => T) | undefined;
  return reach?.();
}
