/**
 * In a browser a large page is read into records in a task after the one that received and
 * parsed it, so that no one task holds both for a long conversation.
 */
export const yieldAfterLargePage = (): Promise<void> =>
  new Promise((resolve) => setTimeout(resolve, 0));

/** Script time one slice of a long mapping may take before the page gets a turn. */
const SLICE_MS = 8;
/** Items mapped between looks at the clock. */
const STEP = 64;

/**
 * `items.map(fn)`, in slices of a few milliseconds with a task in between, so that making the
 * records of a long conversation does not grow the task that hands them to the screen.
 */
export async function mapInSlices<T, R>(
  items: readonly T[],
  fn: (item: T, index: number) => R,
): Promise<R[]> {
  const out: R[] = [];
  let sliceStart = performance.now();
  for (const [i, item] of items.entries()) {
    out.push(fn(item, i));
    if (i % STEP === STEP - 1 && performance.now() - sliceStart > SLICE_MS) {
      await yieldAfterLargePage();
      sliceStart = performance.now();
    }
  }
  return out;
}
