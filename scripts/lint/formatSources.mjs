// Checks given texts with prettier as `prettier --check .` would at the given paths: with the
// project's config, and skipping what .gitignore and .prettierignore leave out. Reads
// [{ path, code }] as JSON on stdin, prints for each 'formatted', 'unformatted' or 'ignored'.
import * as prettier from 'prettier';

let text = '';
for await (const chunk of process.stdin) text += chunk;

const results = [];
for (const { path, code } of JSON.parse(text)) {
  const info = await prettier.getFileInfo(path, { ignorePath: ['.gitignore', '.prettierignore'] });
  if (info.ignored || !info.inferredParser) {
    results.push('ignored');
    continue;
  }
  const options = { ...(await prettier.resolveConfig(path)), filepath: path };
  results.push((await prettier.check(code, options)) ? 'formatted' : 'unformatted');
}
process.stdout.write(JSON.stringify(results));
