/** How much a partner script may use in one run; every limit that trips ends the run. */
export interface ScriptBudget {
  /** Interpreter steps: a backstop only, far above what the time allows on a fast machine. */
  steps: number;
  /** Wall-clock time of the run, the copy of its result included, in ms: the binding limit. */
  timeMs: number;
  /** Longest string the script may make, in characters. */
  maxStringLength: number;
  /** Longest array the script may make. */
  maxArrayLength: number;
  /** Most values a copy across the interpreter's edge (result, JSON, thrown text) may visit. */
  maxNodes: number;
}

const SIZES = { maxStringLength: 100_000, maxArrayLength: 10_000, maxNodes: 100_000 };

// A display condition runs while buttons draw (its answer is cached per page parameters);
// a custom function runs after a press and may take longer.
export const CONDITION_BUDGET: ScriptBudget = { ...SIZES, timeMs: 150, steps: 3_000_000 };
export const FUNCTION_BUDGET: ScriptBudget = { ...SIZES, timeMs: 2_000, steps: 40_000_000 };
