import { ScriptLimitError } from './scriptLimitError';

// The clock is read once per this many values: often enough to stop near the deadline.
const CLOCK_EVERY = 512;

/**
 * Counts what a copy across the interpreter's edge visits, so that the host's own work for a
 * script (its result, JSON, the text of a thrown value) stays within the script's budget.
 */
export class CopyMeter {
  private nodes = 0;
  private chars = 0;

  constructor(
    private readonly maxNodes: number,
    private readonly deadline: number,
    private readonly maxChars = Infinity,
  ) {}

  visit(): void {
    this.nodes += 1;
    if (this.nodes > this.maxNodes) throw new ScriptLimitError('size');
    if (this.nodes % CLOCK_EVERY === 0 && Date.now() > this.deadline) {
      throw new ScriptLimitError('time');
    }
  }

  text(length: number): void {
    this.chars += length;
    if (this.chars > this.maxChars) throw new ScriptLimitError('size');
  }
}
