import { execFileSync } from 'node:child_process';

import { defineConfig } from '@playwright/test';

// One port for the whole run: the config is evaluated again in each worker, which inherits it.
if (!process.env.MOCK_PORT) {
  process.env.MOCK_PORT = execFileSync('node', ['scripts/freePort.mjs']).toString().trim();
}
const port = process.env.MOCK_PORT;
const webDir = process.env.WEB_DIR ?? 'dist/web';

function chromium(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'])
      .toString()
      .trim();
  } catch {
    return undefined;
  }
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: /.*\.pw\.ts$/,
  timeout: 30000,
  fullyParallel: false,
  workers: 1,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    launchOptions: { executablePath: chromium() },
    trace: 'off',
  },
  webServer: {
    command: `npx tsx mock-server/main.ts --port ${port} --web ${webDir}`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    stdout: 'ignore',
  },
});
