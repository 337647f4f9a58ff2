export const START_HEIGHT = 300;
const MIN_HEIGHT = 100;
const MAX_HEIGHT = 1000;
const STEP = 10;

const PREFIX = 'height:';

/**
 * The view height after a page message: only "height:N" counts, kept within 100 to 1000;
 * anything else, or a change of 10 px or less, keeps the current height.
 */
export function heightFromPageMessage(message: unknown, current: number): number {
  if (typeof message !== 'string' || !message.startsWith(PREFIX)) return current;
  const rest = message.slice(PREFIX.length).trim();
  const reported = rest === '' ? NaN : Number(rest);
  if (Number.isNaN(reported)) return current;
  const clamped = Math.min(MAX_HEIGHT, Math.max(MIN_HEIGHT, reported));
  return Math.abs(clamped - current) > STEP ? clamped : current;
}
