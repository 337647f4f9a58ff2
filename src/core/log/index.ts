/* eslint-disable no-console -- the one place that writes to the console */
import { redact } from './redact';

type Level = 'log' | 'warn' | 'error';

function write(level: Level, args: unknown[]): void {
  console[level](...args.map((arg) => redact(arg)));
}

export const logger = {
  log: (...args: unknown[]) => write('log', args),
  warn: (...args: unknown[]) => write('warn', args),
  error: (...args: unknown[]) => write('error', args),
};

export const { log, warn, error } = logger;
export { redact, redactText } from './redact';
