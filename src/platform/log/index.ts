/* eslint-disable no-console -- the one place that writes to the console */
import { redact } from './redact';

type Level = 'log' | 'warn' | 'error';

function write(level: Level, args: unknown[]): void {
  console[level](...args.map((arg) => redact(arg)));
}

// Metro sets `__DEV__`; plain node (scripts, benchmarks) goes by NODE_ENV.
function debugBuild(): boolean {
  if (typeof __DEV__ !== 'undefined') return __DEV__;
  return typeof process === 'undefined' || process.env?.NODE_ENV !== 'production';
}

const DEBUG = debugBuild();

export const logger = {
  log: (...args: unknown[]) => write('log', args),
  warn: (...args: unknown[]) => write('warn', args),
  error: (...args: unknown[]) => write('error', args),
  /**
   * Per-frame detail (every streamed frame, every merge): written, redacted, in development
   * builds only; in production the arguments are not even looked at.
   */
  debug: DEBUG ? (...args: unknown[]) => write('log', args) : () => undefined,
};

export const { log, warn, error, debug } = logger;
export { redact, redactText } from './redact';
