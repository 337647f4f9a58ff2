import Interpreter from 'js-interpreter';

import { CopyMeter } from './copyMeter';
import { guardJson, guardUnwind, meterFor, type RunLimits, withLimits } from './hostGuards';
import { CircularValueError, toPlain, toPseudo } from './pseudoCopy';
import { FUNCTION_BUDGET, type ScriptBudget } from './scriptBudget';
import { ScriptLimitError } from './scriptLimitError';
import { PRELUDE, preparePrelude } from './scriptPrelude';

const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;

/** Only plain data crosses into the interpreter: no functions, no host objects. */
function plainCopy(value: unknown): unknown {
  if (value === undefined) return undefined;
  try {
    return JSON.parse(JSON.stringify(value)) as unknown;
  } catch {
    return undefined;
  }
}

function makeInterpreter(
  code: string,
  inputs: Record<string, unknown>,
  limits: RunLimits,
): Interpreter {
  const interpreter = new Interpreter(code, (self, globalObject) => {
    // The inputs are the host's own data: copied in one visit per value, without a limit.
    const meter = new CopyMeter(Infinity, Infinity);
    for (const [name, value] of Object.entries(inputs)) {
      if (!IDENTIFIER.test(name)) continue;
      self.setProperty(globalObject, name, toPseudo(self, plainCopy(value), meter));
    }
    preparePrelude(self, globalObject);
    guardJson(self, globalObject, limits);
  });
  guardUnwind(interpreter, limits);
  // Native regular expressions could run unbounded outside the step count: refuse them.
  interpreter.REGEXP_MODE = 0;
  // Built-ins written in script (join, map, sort …) would otherwise run up to a second per
  // counted step; step by step, the step and time limits hold inside them too.
  interpreter.POLYFILL_TIMEOUT = 0;
  return interpreter;
}

/** An expression gives its value; anything else runs as a function body (`return` gives it). */
function parse(script: string, inputs: Record<string, unknown>, limits: RunLimits): Interpreter {
  try {
    return makeInterpreter(`${PRELUDE}(${script}\n)`, inputs, limits);
  } catch {
    return makeInterpreter(`${PRELUDE}(function () {\n${script}\n})()`, inputs, limits);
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

function run(script: string, inputs: Record<string, unknown>, limits: RunLimits): unknown {
  const { budget, deadline } = limits;
  const interpreter = parse(script, inputs, limits);
  let steps = 0;
  while (interpreter.step()) {
    steps += 1;
    if (steps > budget.steps) return new ScriptLimitError('steps');
    if (Date.now() > deadline) return new ScriptLimitError('time');
    if (tooLarge(lastValue(interpreter), budget)) return new ScriptLimitError('size');
  }
  // The copy back is the host's work for this run: metered against the same budget.
  try {
    return toPlain(interpreter.value, meterFor(limits, Infinity));
  } catch (err) {
    if (err instanceof CircularValueError) return undefined;
    throw err;
  }
}

/**
 * Runs a partner script in its own interpreter: it sees only `inputs` (as copies of plain data)
 * and the language's built-ins, never the app's globals, and stops when it uses up its budget
 * (steps, time, string or array size; the host's copies and texts for it included). Gives the
 * script's result as plain data, or an error object when the script failed or was stopped.
 */
export function runSandboxed(
  script: string,
  inputs: Record<string, unknown> = {},
  budget: ScriptBudget = FUNCTION_BUDGET,
): unknown {
  const limits = { budget, deadline: Date.now() + budget.timeMs };
  try {
    return withLimits(limits, () => run(script, inputs, limits));
  } catch (err) {
    return err instanceof Error ? err : new Error(String(err));
  }
}
