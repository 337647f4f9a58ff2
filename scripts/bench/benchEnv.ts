// Benchmarks measure what a production build runs: no development-only logging.
(globalThis as { __DEV__?: boolean }).__DEV__ = false;
process.env.NODE_ENV = 'production';
