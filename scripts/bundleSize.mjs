// The web build's start-up size, gzip-compressed, against its budgets: the script the sign-in
// screen needs before its form shows (the page's own scripts and the sign-in screen's file), and
// what the chat screen adds on top. Builds the product web app (no test hooks) with source maps
// into a folder of its own, so the files can be told apart by the modules they hold.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const BUDGET = { signIn: 350_000, chatAdds: 250_000 };
const out = process.argv[2] ?? 'dist/web-size';

if (!process.argv.includes('--no-build')) {
  const built = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', out, '--source-maps', '--clear'],
    { stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } },
  );
  if (built.status !== 0) process.exit(built.status ?? 1);
}

const jsDir = join(out, '_expo/static/js/web');
const gz = (file) => gzipSync(readFileSync(join(jsDir, file)), { level: 9 }).length;
const files = readdirSync(jsDir).filter((f) => f.endsWith('.js'));
const holding = (source) =>
  files.find((f) =>
    JSON.parse(readFileSync(join(jsDir, `${f}.map`), 'utf8')).sources.some((s) =>
      s.endsWith(source),
    ),
  );

const html = readFileSync(join(out, 'index.html'), 'utf8');
const pageScripts = [...html.matchAll(/<script src="[^"]*\/([^/"]+\.js)"/g)].map((m) => m[1]);
const loginFile = holding('src/account/login/LoginPage.tsx');
const chatFile = holding('src/chat/screen/AIChatPage.tsx');
const named = (f) =>
  f.replace(/-[0-9a-f]{32}\.js$/, '') + (f.startsWith('index-') ? ` (${firstSource(f)})` : '');
function firstSource(f) {
  const { sources } = JSON.parse(readFileSync(join(jsDir, `${f}.map`), 'utf8'));
  const own = sources.filter((s) => s.includes('/src/') || !s.includes('node_modules'));
  return (own[0] ?? sources[0] ?? '').replace(/.*\/(src|node_modules)\//, '$1/');
}
const signInFiles = [...new Set([...pageScripts, loginFile])];
const signIn = signInFiles.reduce((sum, f) => sum + gz(f), 0);
const chatAdds = signInFiles.includes(chatFile) ? 0 : gz(chatFile);

const kb = (n) => `${(n / 1000).toFixed(1)} KB`;
console.log(
  `sign-in screen: ${kb(signIn)} gzip (${signInFiles.join(', ')}); budget ${kb(BUDGET.signIn)}`,
);
console.log(`chat screen adds: ${kb(chatAdds)} gzip (${chatFile}); budget ${kb(BUDGET.chatAdds)}`);
const others = files.filter((f) => !signInFiles.includes(f) && f !== chatFile);
console.log('other files loaded by need (gzip):');
for (const f of others.sort((a, b) => gz(b) - gz(a)))
  console.log(`  ${kb(gz(f)).padStart(9)}  ${named(f)}`);
const over = Object.entries({ signIn, chatAdds }).filter(([k, v]) => v > BUDGET[k]);
if (over.length) {
  console.error(`Over budget: ${over.map(([k]) => k).join(', ')}`);
  process.exit(1);
}
