import { resolve } from 'node:path';

import { startMockServer } from './server';

// Usage: tsx mock-server/main.ts [--port N] [--web dir]
function arg(name: string): string | undefined {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

const port = Number(arg('port') ?? process.env.MOCK_PORT ?? 0);
const webDir = resolve(arg('web') ?? process.env.WEB_DIR ?? 'dist/web');

// MOCK_SIGNER_KEY makes the server refuse requests whose signature does not hold.
const signerKey = process.env.MOCK_SIGNER_KEY || undefined;

void startMockServer({ port, webDir, signerKey }).then((server) => {
  console.log(`Mock server serving ${webDir}`);
  console.log(`Open ${server.url}/`);
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
});
