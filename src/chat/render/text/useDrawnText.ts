/** The text to draw: phones draw each hand-over's text in its own commit. */
export function useDrawnText<T>(latest: T, _first?: T): T {
  return latest;
}
