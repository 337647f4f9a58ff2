import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';

import { findChromium } from './chromium.mjs';

export function run(cmd, args, opts = {}) {
  const res = spawnSync(cmd, args, {
    stdio: 'inherit',
    ...opts,
    env: { ...process.env, ...opts.env },
  });
  return res.status === 0;
}

/** Installs node modules on a fresh clone, or when the lock file changed since. */
export function ensureNodeModules() {
  const marker = 'node_modules/.package-lock.json';
  const stale =
    !existsSync(marker) || statSync('package-lock.json').mtimeMs > statSync(marker).mtimeMs;
  if (!stale) return;
  console.log('Installing node modules ...');
  if (!run('npm', ['ci', '--no-audit', '--no-fund'])) {
    console.error('npm ci failed');
    process.exit(1);
  }
}

/** Debian's chromium for the browser tests: installed when missing and running as root. */
export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  if (process.getuid?.() === 0) {
    console.log('Installing chromium from Debian ...');
    const env = { DEBIAN_FRONTEND: 'noninteractive' };
    run('apt-get', ['update', '-qq'], { env });
    run('apt-get', ['install', '-y', '-qq', 'chromium'], { env });
    const installed = findChromium();
    if (installed) return installed;
  }
  console.error(
    'Browser tests need chromium: install it (apt-get install chromium) or set CHROMIUM_PATH.',
  );
  return undefined;
}
