// Installs the git hooks (package.json "simple-git-hooks") when node modules are installed. Never
// fails the install: a tarball without .git, CI's throw-away clone, a read-only hooks folder or
// node modules without the dev tools all just skip the hooks.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const skip = (why) => {
  console.log(`git hooks not installed: ${why}`);
  process.exit(0);
};

if (process.env.CI) skip('CI');
const git = spawnSync('git', ['rev-parse', '--is-inside-work-tree'], { encoding: 'utf8' });
if (git.status !== 0 || git.stdout.trim() !== 'true') skip('not a git checkout');
if (!existsSync('node_modules/simple-git-hooks/cli.js')) skip('simple-git-hooks is not installed');

const res = spawnSync(process.execPath, ['node_modules/simple-git-hooks/cli.js'], {
  encoding: 'utf8',
});
const out = `${res.stdout ?? ''}${res.stderr ?? ''}`.trim();
// The tool reports its own failures on stdout and still exits 0.
if (res.status !== 0 || /\[ERROR\]/.test(out)) skip(out || `exit ${res.status}`);
if (out) console.log(out);
