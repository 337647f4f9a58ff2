type Tracker = (name: string, params: Record<string, unknown>) => void;

/**
 * The page's analytics tracker, when the hosting page carries one (a global `collectEvent`
 * function). A missing or failing tracker never disturbs the app.
 */
export function sendAnalyticsEvent(name: string, params: Record<string, unknown>): void {
  const tracker = (globalThis as { collectEvent?: unknown }).collectEvent;
  if (typeof tracker !== 'function') return;
  try {
    (tracker as Tracker)(name, params);
  } catch {
    // the tracker is the page's own; its faults are not ours to report
  }
}
