/*
 * Checks that partner scripts compute plain results, cannot change the host's objects and end
 * within their budget. Most tests call runSandboxed directly: it is synchronous and returns
 * failures as Error objects, so they inspect the result instead of expecting a throw. The last
 * test goes the longer way, through createEventRunner and runScriptWhenLoaded, which waits for the
 * mocked loadSandbox before the value reaches the chain's branches.
 */
import { createEventRunner, type OnBtnClick } from '../runEventChain';
import { runScriptWhenLoaded } from '../scriptRunner';
import { runSandboxed } from './runSandboxed';
import { CONDITION_BUDGET, FUNCTION_BUDGET, type ScriptBudget } from './scriptBudget';
import { ScriptLimitError } from './scriptLimitError';

jest.mock('@/platform/log', () => ({
  logger: { log: jest.fn(), warn: jest.fn(), error: jest.fn() },
}));
jest.mock('./loadSandbox', () => ({
  // The require runs when loadSandbox is called, not when the mock is set up. The promise stays
  // because loadScriptRunner chains on it with then.
  loadSandbox: () => Promise.resolve(require('./runSandboxed')),
}));

/**
 * A timer callback runs after the promise callbacks already queued, and after those they queue in
 * turn.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('partner scripts in the interpreter', () => {
  // The first row parses as an expression. Scripts starting with var or return fail that parse and
  // are parsed again as a function body: 0 + 1 + 2 + 3 is 6, plus 42 gives 48.
  it.each([
    ['an expression', 'amount * 2', 84],
    ['a function body', 'var s = 0; for (var i = 0; i < 4; i++) s += i; return s + amount;', 48],
    ['nested inputs', 'return pageData.form_1.formData.reason + "!"', 'late!'],
    ['a structured result', '({ ok: true, list: [amount] })', { ok: true, list: [42] }],
    ['a sort in the default order', "['b', 'c', 'a'].sort()", ['a', 'b', 'c']],
    ['a sort with a comparator', '[3, 10, 2].sort(function (a, b) { return a - b; })', [2, 3, 10]],
  ])('computes %s from its named inputs', (_n, script, expected) => {
    const inputs = { amount: 42, pageData: { form_1: { formData: { reason: 'late' } } } };
    expect(runSandboxed(script, inputs)).toEqual(expected);
  });

  // typeof gives 'undefined' for an unknown name instead of throwing. The last two rows build a
  // function from text, whose names must also resolve inside the interpreter.
  it.each([
    'typeof process',
    'typeof require',
    'typeof localStorage',
    'typeof fetch',
    'typeof XMLHttpRequest',
    'typeof globalThis',
    'typeof secret',
    'this.constructor.constructor("return typeof process")()',
    'Function("return typeof localStorage")()',
  ])('reaches no app global: %s', (script) => {
    // With a real host global in place, the `typeof secret` row would give 'string' if names
    // resolved against the host.
    (globalThis as Record<string, unknown>).secret = 'token';
    try {
      expect(runSandboxed(script, {})).toBe('undefined');
    } finally {
      delete (globalThis as Record<string, unknown>).secret;
    }
  });

  it('hands in copies of plain data only: no functions, and the caller keeps its objects', () => {
    // JSON.stringify gives undefined for a function and JSON.parse throws on that, so plainCopy
    // hands in undefined for call. The record is rebuilt, so setting n to 2 changes only the copy.
    const inputs = { record: { n: 1 }, call: () => 'host' };
    expect(runSandboxed('record.n = 2; return typeof call', inputs)).toBe('undefined');
    expect(inputs.record.n).toBe(1);
  });

  it.each(['while (true) {}', 'for (;;) { var x = 1; }', 'function f() { return f(); } f()'])(
    'stops a script that would not end: %s',
    (script) => {
      // Only an Error is expected, since the machine's speed decides whether steps or time run out
      // first.
      const result = runSandboxed(script, {}, CONDITION_BUDGET);
      expect(result).toBeInstanceOf(Error);
    },
  );

  it('stops at its step limit, not at its first step', () => {
    // The prelude's steps count too, so 1 + 1 finishing shows that 1000 leaves room for it.
    const budget = { ...FUNCTION_BUDGET, steps: 1000 };
    expect(runSandboxed('while (true) {}', {}, budget)).toEqual(new ScriptLimitError('steps'));
    expect(runSandboxed('1 + 1', {}, budget)).toBe(2);
  });

  // Comparisons with Infinity never trip, so each `only` budget leaves a single limit that can end
  // the run, and the expected reason does not depend on speed.
  const unbounded: ScriptBudget = {
    steps: Infinity,
    timeMs: Infinity,
    maxStringLength: Infinity,
    maxArrayLength: Infinity,
    maxNodes: Infinity,
  };
  const only = (over: Partial<ScriptBudget>): ScriptBudget => ({ ...unbounded, ...over });
  const JOIN_1E6 = 'new Array(1e6).join()';
  const JOIN_1E9 = 'new Array(1e9).join()';
  // Unstopped, this would reach 2^28 (268,435,456) characters. Under a limit of 1e5 the 17th
  // doubling trips it: 2^16 is 65,536, 2^17 is 131,072.
  const DOUBLING = 'var s = "x"; for (var i = 0; i < 28; i++) s += s; return s.length;';

  it.each([
    // Built-ins written in script count every step: the step limit holds inside join.
    [JOIN_1E6, only({ steps: 1000 }), 'steps'],
    [JOIN_1E9, only({ steps: 1000 }), 'steps'],
    [JOIN_1E6, only({ timeMs: 20 }), 'time'],
    [JOIN_1E9, only({ timeMs: 20 }), 'time'],
    ['while (true) {}', only({ timeMs: 20 }), 'time'],
    ['for (;;) { [1, 2, 3].map(function (x) { return x; }); }', only({ timeMs: 20 }), 'time'],
    [DOUBLING, only({ maxStringLength: 1e5 }), 'size'],
    ['var a = []; a.length = 1e9; return a;', only({ maxArrayLength: 1e4 }), 'size'],
    [JOIN_1E9, only({ maxArrayLength: 1e4 }), 'size'],
    // The budgets the page uses stop each of them.
    [JOIN_1E6, CONDITION_BUDGET, 'size'],
    [JOIN_1E9, FUNCTION_BUDGET, 'size'],
    [DOUBLING, CONDITION_BUDGET, 'size'],
    ['while (true) {}', CONDITION_BUDGET, expect.stringMatching(/^(time|steps)$/)],
  ])('stops %s within its budget %j (%s)', (script, budget, limit) => {
    const result = runSandboxed(script, {}, budget);
    expect(result).toBeInstanceOf(ScriptLimitError);
    // toEqual, not toBe, because the last row expects a matcher that accepts either time or steps.
    expect((result as ScriptLimitError).limit).toEqual(limit);
  });

  it('lets a script that stays within its step and size limits finish', () => {
    const budget = { ...CONDITION_BUDGET, timeMs: Infinity };
    const script =
      'var a = []; for (var i = 0; i < 500; i++) a.push(i); return a.join("-").length;';
    // The numbers 0 to 499 take 10 + 180 + 1200 = 1390 digits, and 499 dashes make 1889.
    expect(runSandboxed(script, {}, budget)).toBe(1889);
    expect(runSandboxed('return new Array(20).join("ab")', {}, budget)).toBe('ab'.repeat(19));
  });

  it('turns a failing script into an error result', () => {
    expect(runSandboxed('throw new Error("boom")')).toEqual(new Error('boom'));
    // This text fails both as an expression and as a function body; the second error leaves parse
    // and is returned.
    expect(runSandboxed('return (')).toBeInstanceOf(Error);
  });
});

describe('custom functions of an event chain', () => {
  it('run in the loaded interpreter and hand the value to the success branch', async () => {
    const calls: unknown[] = [];
    const onBtnClick: OnBtnClick = (record, input) => calls.push([record.value, input]);
    const run = createEventRunner({
      parameters: { price: 5 },
      pageData: { form_1: { formData: { count: 3 } } },
      forms: new Map(),
      onBtnClick,
      runScript: runScriptWhenLoaded,
    });
    await run(
      [
        {
          code: 'customFunc',
          content: 'return price * pageData.form_1.formData.count',
          children: [
            { code: 'service', content: 'ok', params: { value: '${contextData}' } },
            { code: 'service', content: 'fail' },
          ],
        },
      ],
      { bId: 'b1' },
    );
    // Lets pending callbacks finish, so that a late call from the fail branch would be recorded
    // before the check.
    await flush();
    expect(calls).toEqual([['ok', 15]]);
  });
});
