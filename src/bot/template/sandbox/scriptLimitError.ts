/** A run that used up one of its limits (steps, time or size). */
export class ScriptLimitError extends Error {
  constructor(readonly limit: 'steps' | 'time' | 'size') {
    super(`script exceeded its ${limit} limit`);
    this.name = 'ScriptLimitError';
  }
}
