import { createEventRunner, type OnBtnClick } from '../runEventChain';
import { runScriptWhenLoaded } from '../scriptRunner';
import { runSandboxed, ScriptStepLimitError } from './runSandboxed';

jest.mock('@/platform/log', () => ({
  logger: { log: jest.fn(), warn: jest.fn(), error: jest.fn() },
}));
jest.mock('./loadSandbox', () => ({
  loadSandbox: () => Promise.resolve(require('./runSandboxed')),
}));

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('partner scripts in the interpreter', () => {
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
    (globalThis as Record<string, unknown>).secret = 'token';
    try {
      expect(runSandboxed(script, {})).toBe('undefined');
    } finally {
      delete (globalThis as Record<string, unknown>).secret;
    }
  });

  it('hands in copies of plain data only: no functions, and the caller keeps its objects', () => {
    const inputs = { record: { n: 1 }, call: () => 'host' };
    expect(runSandboxed('record.n = 2; return typeof call', inputs)).toBe('undefined');
    expect(inputs.record.n).toBe(1);
  });

  it.each(['while (true) {}', 'for (;;) { var x = 1; }', 'function f() { return f(); } f()'])(
    'stops a script that would not end: %s',
    (script) => {
      const result = runSandboxed(script, {});
      expect(result).toBeInstanceOf(Error);
    },
  );

  it('stops at its step limit, not at its first step', () => {
    expect(runSandboxed('while (true) {}', {}, 1000)).toBeInstanceOf(ScriptStepLimitError);
    expect(runSandboxed('1 + 1', {}, 1000)).toBe(2);
  });

  it('turns a failing script into an error result', () => {
    expect(runSandboxed('throw new Error("boom")')).toEqual(new Error('boom'));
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
    await flush();
    expect(calls).toEqual([['ok', 15]]);
  });
});
