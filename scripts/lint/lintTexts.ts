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

/** What `prettier --check .` says of texts standing at the given files (relative to the root). */
export function formatTexts(
  sources: { file: string; code: string }[],
): ('formatted' | 'unformatted' | 'ignored')[] {
  const out = execFileSync('node', [path.join(__dirname, 'formatSources.mjs')], {
    cwd: root,
    input: JSON.stringify(sources.map(({ file, code }) => ({ path: path.join(root, file), code }))),
    encoding: 'utf8',
  });
  return JSON.parse(out) as ReturnType<typeof formatTexts>;
}

/** [file the text stands at, the text, the rules it must break] */
export type LintCase = [string, string, string[]];

/** One test per case: the text, linted where it stands, breaks exactly the listed rules. */
export function describeLintCases(title: string, cases: LintCase[]): void {
  describe(title, () => {
    let broken: string[][] = [];
    beforeAll(() => {
      broken = lintTexts(cases.map(([file, code]) => ({ file, code })));
    }, 120_000);

    it.each(cases.map((c, i) => [c[0], c[1].trim().split('\n').pop(), c[2], i] as const))(
      '%s with %s breaks %j',
      (_f, _c, rules, i) => {
        expect(broken[i]).toEqual(rules);
      },
    );
  });
}
