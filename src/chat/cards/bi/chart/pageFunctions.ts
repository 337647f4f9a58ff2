/**
 * Option functions cannot cross a web-view message, so every formatter the option builders make
 * carries a reference that the chart page turns back into its own copy of the same function.
 */
export type PageFunctionName = 'axisTooltip' | 'measureValue' | 'groupedLabel';

export interface PageFunctionRef {
  __chartFn: PageFunctionName;
  args: unknown;
}

export type PageFunction<F> = F & { chartFn: PageFunctionRef };

export function pageFunction<F extends (...args: never[]) => unknown>(
  fn: F,
  name: PageFunctionName,
  args: unknown,
): PageFunction<F> {
  return Object.assign(fn, { chartFn: { __chartFn: name, args } });
}

/** The option as JSON text; functions become their page references, or are left out. */
export function optionToJson(option: unknown): string {
  return JSON.stringify(option, (_key, value: unknown) => {
    if (typeof value !== 'function') return value;
    const ref = (value as { chartFn?: PageFunctionRef }).chartFn;
    return ref ?? undefined;
  });
}
