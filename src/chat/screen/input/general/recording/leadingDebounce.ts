export interface LeadingDebounced<A extends unknown[]> {
  (...args: A): void;
  cancel(): void;
}

/**
 * Runs a call at once unless the previous call came less than `wait` ms earlier; every call,
 * run or dropped, starts the quiet window anew.
 */
export function leadingDebounce<A extends unknown[]>(
  fn: (...args: A) => void,
  wait: number,
): LeadingDebounced<A> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const debounced = (...args: A) => {
    const idle = timer === undefined;
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
    }, wait);
    if (idle) fn(...args);
  };
  debounced.cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  return debounced;
}
