// A display condition depends only on its script and the page's parameters: it is worked out
// once per parameters object (a new object is a change of the inputs), not on every draw.
const results = new WeakMap<object, Map<string, boolean>>();

export function cachedCondition(
  script: string,
  parameters: Record<string, unknown>,
  evaluate: () => boolean,
): boolean {
  let known = results.get(parameters);
  if (!known) {
    known = new Map();
    results.set(parameters, known);
  }
  const cached = known.get(script);
  if (cached !== undefined) return cached;
  const shown = evaluate();
  known.set(script, shown);
  return shown;
}
