// The whole check, as CI runs it: lint and formatting, both typechecks, dead code, the native
// permissions, jest, the three exports, browser tests.
import { ensureChromium, ensureNodeModules, run } from './setup.mjs';

ensureNodeModules();
const chromium = ensureChromium();

const offline = { EXPO_OFFLINE: '1', CI: '1' };
const steps = [
  // eslint, then prettier's check of every file it formats.
  ['lint', 'npm', ['run', 'lint']],
  ['typecheck (phones)', 'npx', ['tsc', '--noEmit', '-p', '.']],
  ['typecheck (web)', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.web.json']],
  // Files and dependencies nothing uses.
  ['dead code', 'npx', ['knip', '--no-progress']],
  // The native projects that prebuild writes ask only for what the app uses.
  ['native permissions', 'node', ['scripts/nativeSettings.mjs']],
  ['jest', 'npx', ['jest', '--ci'], { env: { FORCE_COLOR: '0' } }],
  [
    'export web',
    'npx',
    // The browser tests drive plain code through the test hooks; --clear because the bundler's
    // cache does not notice a changed EXPO_PUBLIC_ variable.
    ['expo', 'export', '--platform', 'web', '--output-dir', 'dist/web', '--clear'],
    { env: { ...offline, EXPO_PUBLIC_TEST_HOOKS: '1' } },
  ],
  // The product web build's start-up script against its budget (gzip sizes, exact).
  ['web bundle size', 'node', ['scripts/bundleSize.mjs']],
  [
    'export android and ios',
    'npx',
    ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', 'dist/native'],
    { env: offline },
  ],
  [
    'browser tests',
    'npx',
    ['playwright', 'test'],
    { env: chromium ? { CHROMIUM_PATH: chromium } : {} },
  ],
];

const failed = [];
for (const [name, cmd, args, opts] of steps) {
  console.log(`\n=== ${name} ===`);
  const started = Date.now();
  const ok = run(cmd, args, opts);
  console.log(
    `=== ${name}: ${ok ? 'passed' : 'FAILED'} in ${((Date.now() - started) / 1000).toFixed(1)} s ===`,
  );
  if (!ok) failed.push(name);
}

if (failed.length) {
  console.error(`\nFailed: ${failed.join(', ')}`);
  process.exit(1);
}
console.log('\nAll checks passed.');
