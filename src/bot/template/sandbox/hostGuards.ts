import Interpreter, { type PseudoObject } from 'js-interpreter';

import { CopyMeter } from './copyMeter';
import { CircularValueError, textOf, toPlain, toPseudo } from './pseudoCopy';
import type { ScriptBudget } from './scriptBudget';
import { ScriptLimitError } from './scriptLimitError';

/** The limits of the run in progress; runs are synchronous, so one at a time. */
export interface RunLimits {
  budget: ScriptBudget;
  deadline: number;
}

let current: RunLimits | undefined;

/** Runs `body` with `limits` as the limits the host's own steps for a script keep to. */
export function withLimits<T>(limits: RunLimits, body: () => T): T {
  const outer = current;
  current = limits;
  try {
    return body();
  } finally {
    current = outer;
  }
}

export const meterFor = ({ budget, deadline }: RunLimits, maxChars = budget.maxStringLength) =>
  new CopyMeter(budget.maxNodes, deadline, maxChars);

// The interpreter turns its own arrays and errors into text natively, in one step, expanding
// shared parts (`a = [a, a]`) each time: build that text under the meter first.
const nativeToString = Interpreter.Object.prototype.toString;
Interpreter.Object.prototype.toString = function boundedToString(this: PseudoObject) {
  const outermost = Interpreter.toStringCycles_.length === 0;
  if (current && outermost && (this.class === 'Array' || this.class === 'Error')) {
    return textOf(this, meterFor(current));
  }
  return nativeToString.call(this);
};

const ERRORS: Record<string, ErrorConstructor> = {
  EvalError,
  RangeError,
  ReferenceError,
  SyntaxError,
  TypeError,
  URIError,
};

/** The host's error for a value the script threw and did not catch, its text metered. */
function thrownError(value: unknown, limits: RunLimits): Error {
  const meter = meterFor(limits);
  if (value instanceof Interpreter.Object && value.class === 'Error') {
    const read = (name: string) => {
      for (let at: PseudoObject | null = value; at; at = at.proto) {
        if (name in at.properties) return at.properties[name];
      }
      return undefined;
    };
    const message = read('message');
    const Make = ERRORS[textOf(read('name'), meter)] ?? Error;
    return new Make(message === undefined ? '' : textOf(message, meter));
  }
  return new Error(textOf(value, meter));
}

/**
 * An uncaught throw ends the run with the host's error; the interpreter's own unwinding would
 * turn the thrown value into text without a limit (lib/js-interpreter.js, `unwind`).
 */
export function guardUnwind(interpreter: Interpreter, limits: RunLimits): void {
  const unwind = interpreter.unwind.bind(interpreter);
  interpreter.unwind = (type, value, label) => {
    const caught = interpreter.getStateStack().some((s) => s.node.type === 'TryStatement');
    if (type === Interpreter.Completion.THROW && !caught) throw thrownError(value, limits);
    unwind(type, value, label);
  };
}

/**
 * `JSON.parse` and `JSON.stringify` are single native steps: they get only inputs the budget
 * can afford, and their copies are metered (lib/js-interpreter.js, `initJSON`).
 */
export function guardJson(interpreter: Interpreter, globalObject: PseudoObject, limits: RunLimits) {
  const json = interpreter.getProperty(globalObject, 'JSON') as PseudoObject;
  const define = (name: string, fn: (...args: never[]) => unknown) =>
    interpreter.setProperty(
      json,
      name,
      interpreter.createNativeFunction(fn, false),
      Interpreter.NONENUMERABLE_DESCRIPTOR,
    );

  define('parse', (text: unknown) => {
    const source = typeof text === 'string' ? text : textOf(text, meterFor(limits));
    if (source.length > limits.budget.maxStringLength) throw new ScriptLimitError('size');
    let parsed: unknown;
    try {
      parsed = JSON.parse(source);
    } catch (err) {
      interpreter.throwException(interpreter.SYNTAX_ERROR, (err as Error).message);
    }
    return toPseudo(interpreter, parsed, meterFor(limits));
  });

  define('stringify', (value: unknown, replacer: unknown, space: unknown) => {
    let keys: Array<string | number> | null = null;
    if (replacer instanceof Interpreter.Object && replacer.class === 'Function') {
      interpreter.throwException(
        interpreter.TYPE_ERROR,
        'Function replacer on JSON.stringify not supported',
      );
    } else if (replacer instanceof Interpreter.Object && replacer.class === 'Array') {
      const list = toPlain(replacer, meterFor(limits)) as unknown[];
      keys = list.filter((k): k is string | number => ['string', 'number'].includes(typeof k));
    }
    const indent = typeof space === 'string' || typeof space === 'number' ? space : undefined;
    let plain: unknown;
    try {
      plain = toPlain(value, meterFor(limits));
    } catch (err) {
      if (!(err instanceof CircularValueError)) throw err;
      interpreter.throwException(interpreter.TYPE_ERROR, err.message);
    }
    const text = JSON.stringify(plain, keys, indent);
    if (text !== undefined && text.length > limits.budget.maxStringLength) {
      throw new ScriptLimitError('size');
    }
    return text;
  });
}
