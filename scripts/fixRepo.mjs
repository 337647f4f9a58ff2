// Rewrites the repository the way its checks want it, so the whole rewrite can be redone on any
// merge: drops exports nothing imports (knip) and the declarations that leaves unused, round after
// round until nothing changes; then eslint --fix (import order and the other fixable rules) and
// prettier --write. Run from the root: `npm run fix:repo`. It only rewrites; the checks stay
// `npm run lint`, `npm run typecheck` and `npx knip`.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, rmSync } from 'node:fs';

import { removeUnusedDeclarations } from './fixRepo/unusedDeclarations.mjs';

const MAX_ROUNDS = 12;
const PLATFORM_TWIN = /\.(web|native|ios|android)\.(ts|tsx)$/;

const tracked = new Set(
  spawnSync('git', ['ls-files'], { encoding: 'utf8' }).stdout.split('\n').filter(Boolean),
);
const packageJsonBefore = readFileSync('package.json', 'utf8');

/** Platform files whose shared file knip removed go with it (knip sees only the shared one). */
function removeOrphanTwins() {
  for (const file of tracked) {
    if (!PLATFORM_TWIN.test(file) || /\.test\.tsx?$/.test(file) || !existsSync(file)) continue;
    const base = file.replace(PLATFORM_TWIN, '');
    const hadBase = tracked.has(`${base}.ts`) || tracked.has(`${base}.tsx`);
    if (hadBase && !existsSync(`${base}.ts`) && !existsSync(`${base}.tsx`)) {
      rmSync(file);
      console.log(`removed ${file} (its shared file is gone)`);
    }
  }
}

function run(cmd, args, { allowFailure = false } = {}) {
  console.log(`\n$ ${cmd} ${args.join(' ')}`);
  const res = spawnSync(cmd, args, { stdio: 'inherit', env: process.env });
  // knip and eslint exit 1 when issues remain; anything else is a crash.
  const ok = res.status === 0 || (allowFailure && res.status === 1);
  if (!ok) {
    console.error(`${cmd} failed (exit ${res.status ?? res.signal})`);
    process.exit(1);
  }
}

function changedFiles() {
  const res = spawnSync('git', ['status', '--porcelain', '--untracked-files=all'], {
    encoding: 'utf8',
  });
  return res.stdout
    .split('\n')
    .filter((line) => line.length > 3 && !line.startsWith(' D') && !line.startsWith('D '))
    .map((line) => line.slice(3).replace(/^.* -> /, ''));
}

/** A fingerprint of the working tree's changes, to see when a round changed nothing. */
function treeState() {
  const hash = createHash('sha1');
  for (const file of changedFiles().sort()) {
    hash.update(file);
    try {
      hash.update(readFileSync(file));
    } catch {
      hash.update('(gone)');
    }
  }
  return hash.digest('hex');
}

let needHand = [];
const kept = new Set();
let settled = false;
for (let round = 1; round <= MAX_ROUNDS && !settled; round++) {
  console.log(`\n=== round ${round}: unused exports and the declarations they leave ===`);
  const before = treeState();
  run(
    'npx',
    [
      'knip',
      '--no-progress',
      '--fix',
      '--fix-type',
      'exports,types,files,dependencies',
      '--allow-remove-files',
    ],
    { allowFailure: true },
  );
  removeOrphanTwins();
  const sources = changedFiles().filter((file) => /\.(ts|tsx|js|mjs|cjs)$/.test(file));
  const { removed, left } = await removeUnusedDeclarations(sources);
  for (const line of removed) console.log(`removed ${line}`);
  for (const line of left.filter((l) => l.includes('kept its value'))) kept.add(line);
  // Each round looks at every changed file, so the last one lists what is still left.
  needHand = left.filter((l) => !l.includes('kept its value'));
  settled = treeState() === before;
}
if (!settled) console.warn(`\nStill changing after ${MAX_ROUNDS} rounds; run the script again.`);

// knip took unused packages out of package.json; bring the lock file and node_modules along
// (without scripts, so no hooks are installed on the way).
if (readFileSync('package.json', 'utf8') !== packageJsonBefore) {
  run('npm', ['install', '--no-audit', '--no-fund', '--ignore-scripts']);
}

console.log('\n=== eslint --fix, prettier --write ===');
run('npx', ['eslint', '.', '--fix', '--max-warnings=0'], { allowFailure: true });
run('npx', ['prettier', '--write', '--log-level', 'warn', '.']);

if (kept.size) {
  console.log('\nUnused names whose value kept its call (delete the call if it does nothing):');
  for (const line of kept) console.log(`  ${line}`);
}
if (needHand.length) {
  console.log('\nUnused, but not removed by the script (fix by hand):');
  for (const line of needHand) console.log(`  ${line}`);
}
console.log('\nDone. Check with: npm run lint && npm run typecheck && npx knip');
