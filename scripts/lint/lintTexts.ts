import { execFileSync } from 'child_process';
import path from 'path';

const root = path.resolve(__dirname, '../..');

/** Lints texts as if they stood at the given files (relative to the root); the rules each broke. */
export function lintTexts(sources: { file: string; code: string }[]): string[][] {
  const out = execFileSync('node', [path.join(__dirname, 'lintSources.mjs')], {
    cwd: root,
    input: JSON.stringify(sources.map(({ file, code }) => ({ path: path.join(root, file), code }))),
    encoding: 'utf8',
  });
  return JSON.parse(out) as string[][];
}
