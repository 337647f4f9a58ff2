/** How much a partner script may use in one run; every limit that trips ends the run. */
export interface ScriptBudget {
  /** Interpreter steps (built-in methods written in script count step by step). */
  steps: number;
  /** Wall-clock time of the run, in ms. */
  timeMs: number;
  /** Longest string the script may make, in characters. */
  maxStringLength: number;
  /** Longest array the script may make. */
  maxArrayLength: number;
}

const LIMITS = { steps: 200_000, maxStringLength: 100_000, maxArrayLength: 10_000 };

// A display condition runs while buttons draw: it gets a tenth of a custom function's time.
export const CONDITION_BUDGET: ScriptBudget = { ...LIMITS, timeMs: 50 };
export const FUNCTION_BUDGET: ScriptBudget = { ...LIMITS, timeMs: 500 };
