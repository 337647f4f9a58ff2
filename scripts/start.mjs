// Builds the web app and serves it with the mock server; prints the address to open.
import { freePort } from './freePort.mjs';
import { ensureNodeModules, run } from './setup.mjs';

ensureNodeModules();
if (
  !run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist/web', '--clear'], {
    env: { EXPO_OFFLINE: '1', CI: '1' },
  })
) {
  process.exit(1);
}
const port = process.env.PORT || (await freePort());
console.log('Demo sign-in: account "demo", password "demo123" (README: what to try).');
run('npx', ['tsx', 'mock-server/main.ts', '--port', String(port), '--web', 'dist/web']);
