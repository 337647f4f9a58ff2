/*
 * Runs small scripts through the sandbox to check that work the host does for them, such as
 * copying results, JSON and error texts, keeps to the budget. Further cases check that ordinary
 * results and error behaviour survive these limits. Failures come back as returned values, so the
 * tests inspect the result and do not expect a throw.
 */
import { runSandboxed } from './runSandboxed';
import { CONDITION_BUDGET, FUNCTION_BUDGET } from './scriptBudget';
import { ScriptLimitError } from './scriptLimitError';

jest.mock('@/platform/log', () => ({
  logger: { log: jest.fn(), warn: jest.fn(), error: jest.fn() },
}));

// 2^levels leaves once written out, from a few dozen steps inside the interpreter.
const shared = (levels: number, use: string) =>
  `var a = [1]; for (var i = 0; i < ${levels}; i++) a = [a, a]; ${use}`;
/**
 * Each record is 14 characters, so the text has 20000 * 14 + 3 = 280003, meant to exceed the
 * string limit of both budgets.
 */
const bigJson = `[${'{"a":[1,2,3]},'.repeat(20000)}0]`;

describe("the host's work for a script", () => {
  // Each level doubles the leaves: 24 levels write out to 2^24 = 16777216 and 28 levels to
  // 268435456, though the script itself makes only a few arrays.
  it.each([
    ['handing back shared parts', shared(24, 'return a;')],
    ['handing back an object that writes out past the size limit', shared(24, 'return { a: a };')],
    ['the text of a thrown value', shared(28, 'throw a;')],
    ['the text of a thrown error', shared(28, 'var e = new Error("x"); e.message = a; throw e;')],
    ['the text the interpreter makes of it', shared(28, 'return String(a).length;')],
    ['a text made by joining it', shared(28, 'return (a + "").length;')],
    ['JSON.stringify', shared(24, 'return JSON.stringify(a).length;')],
    ['JSON.stringify with indentation', shared(24, 'return JSON.stringify(a, null, 2).length;')],
    ['JSON.parse of a text longer than the size limit', 'return JSON.parse(text).length;'],
  ])('is bounded: %s', (_name, script) => {
    for (const budget of [CONDITION_BUDGET, FUNCTION_BUDGET]) {
      const result = runSandboxed(script, { text: bigJson }, budget);
      expect(result).toBeInstanceOf(ScriptLimitError);
      // Either limit will do, since the speed of the machine decides which is reached first.
      expect((result as ScriptLimitError).limit).toMatch(/^(size|time)$/);
    }
  });

  // The expected numbers are leaf counts: 4 levels give 2^4 = 16 and 3 levels 2^3 = 8, while 4000
  // records hold one value each.
  it.each([
    ['shared parts within the limits', shared(4, 'return a;'), 16],
    ['JSON of shared parts', shared(3, 'return JSON.parse(JSON.stringify(a));'), 8],
    [
      'a long list of records',
      'var o = {}; for (var i = 0; i < 4000; i++) o["k" + i] = { v: i }; return o;',
      4000,
    ],
  ])('still hands back %s', (_name, script, leaves) => {
    // With no time limit a slow machine cannot fail these cases; the other limits of the budget
    // still apply.
    const result = runSandboxed(script, {}, { ...FUNCTION_BUDGET, timeMs: Infinity });
    // Anything that is not an object counts as one leaf, and shared parts are counted each time
    // they appear.
    const count = (v: unknown): number =>
      v && typeof v === 'object' ? Object.values(v).reduce<number>((s, x) => s + count(x), 0) : 1;
    expect(count(result)).toBe(leaves);
  });

  // Rows without a return statement expect the value of the script's last expression. An uncaught
  // throw comes back as an Error, and a thrown list becomes its joined text '1,2,3'.
  it.each([
    [
      'a thrown error keeps its kind and message',
      'throw new TypeError("bad")',
      new TypeError('bad'),
    ],
    ['a thrown text', 'throw "stop"', new Error('stop')],
    ['a thrown list', 'throw [1, [2, 3]]', new Error('1,2,3')],
    ['a caught throw goes on', 'try { throw 1; } catch (e) { return e + 1; }', 2],
    ['a rethrow from finally', 'try { throw 1; } finally { var f = 2; }', new Error('1')],
    [
      'a JSON text of a loop',
      'var o = {}; o.o = o; try { JSON.stringify(o); } catch (e) { return e.name; }',
      'TypeError',
    ],
    ['a bad JSON text', 'try { JSON.parse("{"); } catch (e) { return e.name; }', 'SyntaxError'],
    ['JSON with a key list', 'JSON.stringify({ a: 1, b: 2 }, ["b"])', '{"b":2}'],
    [
      'JSON of dates and blanks',
      'JSON.stringify([new Date(0), undefined, NaN, { f: function () {} }])',
      '["1970-01-01T00:00:00.000Z",null,null,{}]',
    ],
  ])('keeps the language: %s', (_name, script, expected) => {
    expect(runSandboxed(script)).toEqual(expected);
  });

  it('hands back an object that holds itself as nothing, as before', () => {
    // The cycle gives undefined here, whereas JSON.stringify of the same object throws a TypeError
    // that the script can catch.
    expect(runSandboxed('var o = {}; o.o = o; return o;')).toBeUndefined();
  });
});
