import Interpreter from 'js-interpreter';

/** Enough for the small expressions and functions partner pages carry; loops end here. */
export const STEP_LIMIT = 200_000;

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

export class ScriptStepLimitError extends Error {
  constructor() {
    super('script exceeded its step limit');
    this.name = 'ScriptStepLimitError';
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

/**
 * Runs a partner script in its own interpreter: it sees only `inputs` (as copies of plain data)
 * and the language's built-ins, never the app's globals, and stops after `STEP_LIMIT` steps.
 * Gives the script's result as plain data, or an error object when the script failed.
 */
export function runSandboxed(
  script: string,
  inputs: Record<string, unknown> = {},
  stepLimit = STEP_LIMIT,
): unknown {
  try {
    const interpreter = parse(script, inputs);
    let steps = 0;
    while (interpreter.step()) {
      steps += 1;
      if (steps > stepLimit) return new ScriptStepLimitError();
    }
    return plainCopy(interpreter.pseudoToNative(interpreter.value));
  } catch (err) {
    return err instanceof Error ? err : new Error(String(err));
  }
}
