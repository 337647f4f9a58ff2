/**
 * Expects the value to be there and hands it on, so a test whose subject is missing fails on
 * this expectation, showing what was received, instead of on a TypeError further down.
 */
export function expectPresent<T>(value: T | null | undefined): T {
  expect(value).toEqual(expect.anything());
  return value as T;
}
