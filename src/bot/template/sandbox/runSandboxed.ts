import Interpreter from 'js-interpreter';

import { FUNCTION_BUDGET, type ScriptBudget } from './scriptBudget';

const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;

// The interpreter's own `sort` refuses to sort without a comparator; give it the default order.
const PRELUDE = `(function () {
  var sort = Array.prototype.sort;
  Object.defineProperty(Array.prototype, 'sort', {
    configurable: true,
    writable: true,
    value: function (compare) {
      return sort.call(this, typeof compare === 'function' ? compare : function (a, b) {
        var x = String(a), y = String(b);
        return x < y ? -1 : x > y ? 1 : 0;
      });
    }
  });
})();
`;

/** A run that used up one of its limits (steps, time or size). */
export class ScriptLimitError extends Error {
  constructor(readonly limit: 'steps' | 'time' | 'size') {
    super(`script exceeded its ${limit} limit`);
    this.name = 'ScriptLimitError';
  }
}

/** Only plain data crosses into the interpreter: no functions, no host objects. */
function plainCopy(value: unknown): unknown {
  if (value === undefined) return undefined;
  try {
    return JSON.parse(JSON.stringify(value)) as unknown;
  } catch {
    return undefined;
  }
}

function makeInterpreter(code: string, inputs: Record<string, unknown>): Interpreter {
  const interpreter = new Interpreter(code, (self, globalObject) => {
    for (const [name, value] of Object.entries(inputs)) {
      if (!IDENTIFIER.test(name)) continue;
      self.setProperty(globalObject, name, self.nativeToPseudo(plainCopy(value)));
    }
  });
  // Native regular expressions could run unbounded outside the step count: refuse them.
  interpreter.REGEXP_MODE = 0;
  // Built-ins written in script (join, map, sort …) would otherwise run up to a second per
  // counted step; step by step, the step and time limits hold inside them too.
  interpreter.POLYFILL_TIMEOUT = 0;
  return interpreter;
}

/** An expression gives its value; anything else runs as a function body (`return` gives it). */
function parse(script: string, inputs: Record<string, unknown>): Interpreter {
  try {
    return makeInterpreter(`${PRELUDE}(${script}\n)`, inputs);
  } catch {
    return makeInterpreter(`${PRELUDE}(function () {\n${script}\n})()`, inputs);
  }
}

interface PseudoValue {
  class?: string;
  properties?: { length?: unknown };
}

/** Whether the value a step has just made is larger than the budget allows. */
function tooLarge(value: unknown, budget: ScriptBudget): boolean {
  if (typeof value === 'string') return value.length > budget.maxStringLength;
  if (typeof value !== 'object' || value === null) return false;
  const pseudo = value as PseudoValue;
  return pseudo.class === 'Array' && Number(pseudo.properties?.length) > budget.maxArrayLength;
}

function lastValue(interpreter: Interpreter): unknown {
  const stack = interpreter.getStateStack();
  return stack[stack.length - 1]?.value;
}

/**
 * Runs a partner script in its own interpreter: it sees only `inputs` (as copies of plain data)
 * and the language's built-ins, never the app's globals, and stops when it uses up its budget
 * (steps, time, string or array size). Gives the script's result as plain data, or an error
 * object when the script failed or was stopped.
 */
export function runSandboxed(
  script: string,
  inputs: Record<string, unknown> = {},
  budget: ScriptBudget = FUNCTION_BUDGET,
): unknown {
  try {
    const interpreter = parse(script, inputs);
    const start = Date.now();
    let steps = 0;
    while (interpreter.step()) {
      steps += 1;
      if (steps > budget.steps) return new ScriptLimitError('steps');
      if (Date.now() - start > budget.timeMs) return new ScriptLimitError('time');
      if (tooLarge(lastValue(interpreter), budget)) return new ScriptLimitError('size');
    }
    return plainCopy(interpreter.pseudoToNative(interpreter.value));
  } catch (err) {
    return err instanceof Error ? err : new Error(String(err));
  }
}
