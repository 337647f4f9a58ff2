import './benchEnv';

import { readdirSync } from 'node:fs';
import path from 'node:path';

// Every *.bench.ts beside this file, in name order; each returns the lines it prints.
async function main(): Promise<void> {
  const files = readdirSync(__dirname)
    .filter((name) => name.endsWith('.bench.ts'))
    .sort();
  for (const name of files) {
    const bench = (await import(path.join(__dirname, name))) as {
      default: () => Promise<string[]>;
    };
    console.log(`# ${name}`);
    console.log((await bench.default()).join('\n'));
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exitCode = 1;
});
