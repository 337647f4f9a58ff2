import { formatTexts } from './lintTexts';

// [file the text stands at, the text, what `prettier --check .` says of it]
const cases: [string, string, string][] = [
  ['src/chat/probe.ts', "export const name = 'probe';\n", 'formatted'],
  ['src/chat/probe.ts', "export const  name = 'probe'\n", 'unformatted'],
  // the project's settings: single quotes, trailing commas, lines of 100
  ['src/chat/probe.ts', 'export const name = "probe";\n', 'unformatted'],
  ['src/chat/probe.ts', `export const list = [\n  'a',\n  'b'\n];\n`, 'unformatted'],
  [
    'src/chat/probe.ts',
    `export const text = ['${'a'.repeat(40)}', '${'b'.repeat(40)}', 'cc'];\n`,
    'unformatted',
  ],
  ['scripts/probe.mjs', 'export const a = {b:1};\n', 'unformatted'],
  ['docs/probe.md', '# Probe\nText\n', 'unformatted'],
  ['probe.json', '{"a":1}\n', 'unformatted'],
  // generated folders are not checked
  ...['dist', 'coverage', 'android', 'ios', 'test-results', 'playwright-report', '.expo'].map(
    (folder): [string, string, string] => [`${folder}/probe.js`, 'var  a = "b"', 'ignored'],
  ),
  ['package-lock.json', '{"a":1}', 'ignored'],
];

describe('the formatting check', () => {
  let verdicts: string[] = [];
  beforeAll(() => {
    verdicts = formatTexts(cases.map(([file, code]) => ({ file, code })));
  }, 60_000);

  it.each(cases.map((c, i) => [c[0], c[1], c[2], i] as const))(
    '%s with %j is %s',
    (_f, _c, verdict, i) => {
      expect(verdicts[i]).toBe(verdict);
    },
  );
});
