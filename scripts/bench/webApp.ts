import { execFileSync, spawn } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

// The product web app and the mock server, for the benchmarks that measure in a browser.
const ROOT = path.resolve(__dirname, '../..');
const WEB_DIR = path.join(ROOT, 'dist/bench-web');

/** The newest change under the app's sources, to tell whether a product build is current. */
function newestSource(dir: string): number {
  let newest = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    newest = Math.max(newest, entry.isDirectory() ? newestSource(full) : statSync(full).mtimeMs);
  }
  return newest;
}

/** A product web build (no test hooks) of the current sources, built when missing or stale. */
function productBuild(): string {
  const index = path.join(WEB_DIR, 'index.html');
  const sources = Math.max(
    newestSource(path.join(ROOT, 'src')),
    statSync(path.join(ROOT, 'package-lock.json')).mtimeMs,
  );
  if (!existsSync(index) || statSync(index).mtimeMs < sources) {
    execFileSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', WEB_DIR, '--clear'],
      { cwd: ROOT, stdio: 'ignore', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } },
    );
  }
  return WEB_DIR;
}

/** The product build to measure: `BENCH_WEB_DIR` (a build made elsewhere) or a current one. */
export const benchBuild = (): string => process.env.BENCH_WEB_DIR ?? productBuild();

export async function startMock(webDir: string): Promise<{ url: string; stop: () => void }> {
  const port = execFileSync('node', [path.join(ROOT, 'scripts/freePort.mjs')])
    .toString()
    .trim();
  // A group of its own: npx starts tsx, which starts the server; stopping only npx left them.
  const server = spawn('npx', ['tsx', 'mock-server/main.ts', '--port', port, '--web', webDir], {
    cwd: ROOT,
    stdio: 'ignore',
    detached: true,
  });
  const stop = () => {
    try {
      if (server.pid) process.kill(-server.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  const url = `http://127.0.0.1:${port}`;
  for (let i = 0; i < 200; i++) {
    try {
      if ((await fetch(`${url}/`)).ok) return { url, stop };
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  stop();
  throw new Error('the mock server did not start');
}
