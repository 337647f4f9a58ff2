/** Resolves once a dispatch has ended, whatever its outcome (a reducer's dispatch at once). */
export const settled = (dispatched: unknown): Promise<void> =>
  Promise.resolve(dispatched).then(
    () => undefined,
    () => undefined,
  );
