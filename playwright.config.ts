import { execFileSync } from 'node:child_process';

import { defineConfig } from '@playwright/test';

import { chromiumPath } from './e2e/chromiumPath';

// One port for the whole run: the config is evaluated again in each worker, which inherits it.
if (!process.env.MOCK_PORT) {
  process.env.MOCK_PORT = execFileSync('node', ['scripts/freePort.mjs']).toString().trim();
}
const port = process.env.MOCK_PORT;
const webDir = process.env.WEB_DIR ?? 'dist/web';

export default defineConfig({
  testDir: 'e2e',
  testMatch: /.*\.pw\.ts$/,
  timeout: 30000,
  fullyParallel: false,
  workers: 1,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    launchOptions: { executablePath: chromiumPath() },
    trace: 'off',
  },
  webServer: {
    command: `npx tsx mock-server/main.ts --port ${port} --web ${webDir}`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    stdout: 'ignore',
  },
});
