import { performance } from 'node:perf_hooks';

const timeOf = (work: () => void): number => {
  const start = performance.now();
  work();
  return performance.now() - start;
};

/**
 * The fastest of `runs` timed runs of each piece of work, in milliseconds. The pieces take turns
 * (after one untimed warm-up each), so a busy moment of the machine falls on all of them alike.
 */
export function fastestOf(works: Array<() => void>, runs = 15): number[] {
  works.forEach((work) => work());
  const best = works.map(() => Infinity);
  for (let i = 0; i < runs; i++) {
    works.forEach((work, w) => {
      best[w] = Math.min(best[w]!, timeOf(work));
    });
  }
  return best;
}

export const ratio = (a: number, b: number): string => `${(a / b).toFixed(2)}×`;
export const ms = (t: number): string => `${t.toFixed(1)} ms`;

/** Runs a bench file's main function when the file is run alone. */
export function runAlone(mod: NodeJS.Module, main: () => Promise<string[]>): void {
  if (require.main !== mod) return;
  void main().then(
    (lines) => console.log(lines.join('\n')),
    (err: unknown) => {
      console.error(err);
      process.exitCode = 1;
    },
  );
}
