// Lints given source texts as if they stood at the given paths, with the project's own config,
// and prints the rules each one broke. Reads [{ path, code }] as JSON on stdin; a path that does
// not exist is linted without the cycle check, which reads the importer back from disk.
import { existsSync } from 'fs';

import { ESLint } from 'eslint';

const read = async () => {
  let text = '';
  for await (const chunk of process.stdin) text += chunk;
  return JSON.parse(text);
};

const sources = await read();
// Type-aware parsing is not what is being checked here and would build the whole program.
const typeAware = [
  'no-floating-promises',
  'no-misused-promises',
  'no-unsafe-argument',
  'no-unsafe-assignment',
  'no-unsafe-call',
  'no-unsafe-member-access',
  'no-unsafe-return',
];
const untyped = {
  languageOptions: { parserOptions: { project: false } },
  rules: Object.fromEntries(typeAware.map((rule) => [`@typescript-eslint/${rule}`, 'off'])),
};
// The cycle check's shortcut groups files by the imports on disk, which the given text replaces.
const onDisk = new ESLint({
  overrideConfig: {
    ...untyped,
    rules: {
      ...untyped.rules,
      'import/no-cycle': ['error', { ignoreExternal: true, disableScc: true }],
    },
  },
});
const unsaved = new ESLint({
  overrideConfig: { ...untyped, rules: { ...untyped.rules, 'import/no-cycle': 'off' } },
});
const results = [];
for (const { path, code } of sources) {
  const eslint = existsSync(path) ? onDisk : unsaved;
  const [result] = await eslint.lintText(code, { filePath: path });
  results.push([...new Set(result.messages.map((m) => m.ruleId ?? m.message))]);
}
process.stdout.write(JSON.stringify(results));
