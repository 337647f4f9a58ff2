/*
 * Holds the two page budgets against real work. Ordinary scripts must finish within a tenth of the
 * step limit with the clock switched off, while an endless loop must be ended by the clock and not
 * by the steps. Changing the budgets, or making the prelude's sort cost more steps, can therefore
 * fail here. A separate test fixes the order that sort must give.
 */
import { runSandboxed } from './runSandboxed';
import { CONDITION_BUDGET, FUNCTION_BUDGET, type ScriptBudget } from './scriptBudget';
import { ScriptLimitError } from './scriptLimitError';

jest.mock('@/platform/log', () => ({
  logger: { log: jest.fn(), warn: jest.fn(), error: jest.fn() },
}));

/**
 * Repeatable but unordered input: 0, 7919, 5831, 3743 and so on. 7919 and 10007 share no factor,
 * so no value repeats up to n = 10007.
 */
const numbers = (n: number) => Array.from({ length: n }, (_, i) => (i * 7919) % 10007);
const sorted = (list: number[]) => [...list].sort((a, b) => a - b);
const rows = numbers(200).map((n) => ({ n, ok: n % 2 === 0 }));

// Work a partner page really does; each must finish well inside the step backstop, so that on
// any machine only the clock can stop it.
const ordinary: Array<[string, ScriptBudget, string, Record<string, unknown>, unknown]> = [
  [
    'sorting 1,000 numbers with a comparator',
    FUNCTION_BUDGET,
    'return list.sort(function (a, b) { return a - b; })',
    { list: numbers(1000) },
    sorted(numbers(1000)),
  ],
  [
    'sorting 1,000 numbers in the default order',
    FUNCTION_BUDGET,
    'return list.sort()[0] + "," + list[999]',
    { list: numbers(1000) },
    (() => {
      // The script sorts list in place before reading list[999], so both ends come from the text
      // order, where "10" precedes "9".
      const text = numbers(1000).map(String).sort();
      return `${text[0]},${text[999]}`;
    })(),
  ],
  [
    'map, filter and reduce over 10,000 items',
    FUNCTION_BUDGET,
    `return list.map(function (x) { return x * 2; })
      .filter(function (x) { return x % 3 === 0; })
      .reduce(function (s, x) { return s + x; }, 0)`,
    { list: numbers(10000) },
    numbers(10000)
      .map((x) => x * 2)
      .filter((x) => x % 3 === 0)
      .reduce((s, x) => s + x, 0),
  ],
  [
    'a display condition that sorts and filters 200 rows',
    CONDITION_BUDGET,
    `rows.slice().sort(function (a, b) { return b.n - a.n; })
      .filter(function (r) { return r.ok; })[0].n === ${Math.max(...rows.filter((r) => r.ok).map((r) => r.n))}`,
    { rows },
    true,
  ],
];

describe('script budgets', () => {
  it.each(ordinary)(
    'let %s finish within a tenth of the step backstop',
    (_name, budget, script, inputs, expected) => {
      // That is 300,000 steps for a condition and 4,000,000 for a function. The size limits stay
      // on: a list of 10,000 items just fits, as only a greater length trips.
      const stepsOnly = { ...budget, steps: budget.steps / 10, timeMs: Infinity };
      expect(runSandboxed(script, inputs, stepsOnly)).toEqual(expected);
    },
  );

  it('sorts as the language does: stable, blanks and holes last', () => {
    const script = `var a = [{ k: 2, i: 0 }, { k: 1, i: 1 }, { k: 2, i: 2 }, { k: 1, i: 3 }];
      a.sort(function (x, y) { return x.k - y.k; });
      var b = [3, undefined, 1, , 2]; b.sort();
      return [a.map(function (x) { return x.i; }), b, b.length, 4 in b];`;
    // Equal keys keep their order, hence 1, 3, 0, 2. The copy out turns both undefined and a hole
    // into null, so the length of 5 and `4 in b` being false show that the hole came last.
    expect(runSandboxed(script)).toEqual([[1, 3, 0, 2], [1, 2, 3, null, null], 5, false]);
  });

  it.each([
    ['a condition', CONDITION_BUDGET],
    ['a custom function', FUNCTION_BUDGET],
  ])('still stop an endless loop in %s by its clock', (_name, budget) => {
    expect(runSandboxed('while (true) {}', {}, budget)).toEqual(new ScriptLimitError('time'));
  });
});
