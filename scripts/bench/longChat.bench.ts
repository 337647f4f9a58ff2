/*
 * Measures the chat app in a real browser against a mock server and returns the figures as report
 * lines. Two ways of driving pages share one Chromium: a client given its debugging port supplies
 * the main opening times, and Playwright's own pages supply the comparison run and the heap, DOM
 * and scrolling figures. Timed openings go one at a time and are reduced to medians before the
 * report is put together.
 */
import { resolve } from 'node:path';

import { chromium } from '@playwright/test';

import { startMockServer } from '../../mock-server/server';
import { findChromium } from '../chromium.mjs';
import { freePort } from '../freePort.mjs';
import {
  heapAfterGc,
  maxDomElements,
  openConversation,
  openConversationPlain,
  scrollRun,
} from './longChat/measure';
import { replyAlone, replyAlonePlain } from './longChat/replyAlone';
import { plainBrowser } from './plainPage';
import type { Work } from './trace';

// Long conversations on the built web app (npm run build:web:test) in headless Chromium:
// open time of 1,000 and 10,000 messages with the main-thread work of opening (traced), DOM
// elements, heap per message, scrolling.

// One opening varies by more than the changes it is to show; the figures are medians of several.
const OPEN_RUNS = 9;
// Enough to show the inspection's share; the figures above are the plain pages'.
const INSPECTED_RUNS = 5;
/**
 * The report looks up all three by number, so dropping one would leave a lookup undefined. The
 * smallest is the base from which the heap per message is taken.
 */
const SIZES = [20, 1000, 10_000];
/**
 * Sorts a copy, so the caller's list keeps its order. Nine values give index 4, the middle; an
 * even count gives the upper of the two middle values, and an empty list gives undefined.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const workLine = (count: number, w: Work) =>
  `${count.toLocaleString('en')}: ${w.total.toFixed(0)} ms in ${w.tasks} tasks (script ` +
  `${w.script.toFixed(0)}, style ${w.style.toFixed(0)}, layout ${w.layout.toFixed(0)}, paint ` +
  `${(w.prePaint + w.paint + w.layerize).toFixed(0)})`;

/** Medians of the openings of every size, `runs` rounds, the order reversed every other one. */
async function openingRounds(
  runs: number,
  sizes: number[],
  open: (count: number) => Promise<{ openMs: number; work: Work }>,
) {
  const times: Record<number, number[]> = {};
  const works: Record<number, Work[]> = {};
  // Each round opens every size once, in turn: a change of the machine's load then falls on
  // all sizes alike, not on the ones measured while it lasts.
  for (let run = 0; run < runs; run += 1) {
    // The reverse method works in place, hence the copy: without it the caller's SIZES would
    // itself be turned round. Rounds alternate between 20, 1,000, 10,000 and 10,000, 1,000, 20.
    for (const count of run % 2 === 0 ? sizes : [...sizes].reverse()) {
      const opening = await open(count);
      (times[count] ??= []).push(opening.openMs);
      (works[count] ??= []).push(opening.work);
    }
  }
  const figures: Record<
    number,
    { open: number; longest: number; typicalLongest: number; work: Work }
  > = {};
  for (const count of sizes) {
    // The work reported is that of one real opening, the one with the median total, so its script,
    // style, layout and paint times belong together. The open time has its own median and may come
    // from another run.
    const sorted = [...works[count]!].sort((a, b) => a.total - b.total);
    const longestOfRun = works[count]!.map((w) => w.longest);
    figures[count] = {
      open: median(times[count]!),
      longest: Math.max(...longestOfRun),
      typicalLongest: median(longestOfRun),
      work: sorted[Math.floor(sorted.length / 2)]!,
    };
  }
  return figures;
}

async function medianOf(runs: number, measure: (count: number) => Promise<number>) {
  const values: Record<number, number[]> = {};
  for (let run = 0; run < runs; run += 1) {
    for (const count of run % 2 === 0 ? [1000, 10_000] : [10_000, 1000])
      (values[count] ??= []).push(await measure(count));
  }
  return { small: median(values[1000]!), large: median(values[10_000]!) };
}

export default async function longChatBench(): Promise<string[]> {
  const server = await startMockServer({
    port: 0,
    webDir: resolve(process.env.BENCH_TEST_WEB_DIR ?? 'dist/web'),
  });
  // The port is chosen before the launch because the browser and plainBrowser must be given the
  // same number.
  const port = await freePort();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--enable-precise-memory-info', `--remote-debugging-port=${port}`],
  });
  const plain = await plainBrowser(port);
  try {
    // The browser's first opening also compiles the list's code; it is not one of the figures.
    await openConversationPlain(browser, plain, server.url, 1000);
    const opening = await openingRounds(OPEN_RUNS, SIZES, (count) =>
      openConversationPlain(browser, plain, server.url, count),
    );
    const alone = await medianOf(OPEN_RUNS, (count) => replyAlonePlain(plain, server.url, count));
    // The same openings in pages Playwright drives, whose network inspection copies each reply.
    const inspected = await openingRounds(INSPECTED_RUNS, [1000, 10_000], async (count) => {
      // The page is closed before the next opening, so pages do not pile up and weigh on later
      // runs; only the figures go back to openingRounds.
      const { page, ...rest } = await openConversation(browser, server.url, count);
      await page.close();
      return rest;
    });
    const aloneInspected = await medianOf(INSPECTED_RUNS, (count) =>
      replyAlone(browser, server.url, count),
    );
    const heap: Record<number, number> = {};
    const dom: Record<number, number> = {};
    let scrolling = { fps: 0, longestTaskMs: 0 };
    for (const count of SIZES) {
      const { page } = await openConversation(browser, server.url, count);
      await page.waitForTimeout(500);
      // Read before the DOM count and the scrolling, so what those steps allocate does not enter
      // the heap figure.
      heap[count] = await heapAfterGc(page);
      dom[count] = await maxDomElements(page);
      if (count === 1000) scrolling = await scrollRun(page);
      await page.close();
    }
    const open = (n: number) => opening[n]!.open;
    // Subtracting the 20-message heap takes out what the app needs by itself. If 1,000 messages
    // hold 1,960 KB more than 20 do, that is 1,960 / 980 = 2 KB each. A count of 20 would give 0 /
    // 0.
    const perMessage = (count: number) => (heap[count]! - heap[20]!) / (count - 20);
    // Sets the growth of the reply beside the growth of the whole opening: medians of 5 and 45 ms
    // with an opening difference of 60 ms read "10,000 add 40 ms; to the opening 60 ms".
    const aloneLine = (a: { small: number; large: number }, openDiff: number) =>
      `1,000: ${a.small.toFixed(1)} ms; 10,000: ${a.large.toFixed(1)} ms (10,000 add ` +
      `${(a.large - a.small).toFixed(0)} ms; to the opening ${openDiff.toFixed(0)} ms)`;
    return [
      'Long conversations (web build, headless Chromium, 390 x 844, pages without network inspection):',
      `  open 1,000 messages: ${open(1000).toFixed(0)} ms; 10,000: ${open(10_000).toFixed(0)} ms` +
        ` (ratio 10,000 / 1,000: ${(open(10_000) / open(1000)).toFixed(2)}; 1,000 / 20: ` +
        `${(open(1000) / open(20)).toFixed(2)}; 20 messages: ${open(20).toFixed(0)} ms)`,
      `  the reply alone (taken in, read and parsed in the idle chat screen, median): ` +
        aloneLine(alone, open(10_000) - open(1000)),
      `  longest task while opening (trace, most of ${OPEN_RUNS} runs; median of the runs): ` +
        SIZES.map(
          (n) =>
            `${n.toLocaleString('en')}: ${opening[n]!.longest.toFixed(0)} ms ` +
            `(${opening[n]!.typicalLongest.toFixed(0)})`,
        ).join('; '),
      `  main-thread work while opening (trace, median): ` +
        [1000, 10_000].map((n) => workLine(n, opening[n]!.work)).join('; ') +
        ` (ratio ${(opening[10_000]!.work.total / opening[1000]!.work.total).toFixed(2)})`,
      `  in pages Playwright drives (${INSPECTED_RUNS} runs), whose network inspection keeps a ` +
        `copy of each reply: open 1,000: ${inspected[1000]!.open.toFixed(0)} ms; 10,000: ` +
        `${inspected[10_000]!.open.toFixed(0)} ms (ratio ` +
        `${(inspected[10_000]!.open / inspected[1000]!.open).toFixed(2)}); the reply alone ` +
        aloneLine(aloneInspected, inspected[10_000]!.open - inspected[1000]!.open),
      `  DOM elements, most at end, middle, top: 1,000: ${dom[1000]}; 10,000: ${dom[10_000]}`,
      `  heap after GC: 20: ${kb(heap[20]!)}; 1,000: ${kb(heap[1000]!)}; 10,000: ${kb(heap[10_000]!)}` +
        ` (per message: ${kb(perMessage(1000))} at 1,000, ${kb(perMessage(10_000))} at 10,000)`,
      `  scrolling 5 s through 1,000 messages: ${scrolling.fps.toFixed(1)} fps, longest task ` +
        `${scrolling.longestTaskMs.toFixed(0)} ms`,
    ];
  } finally {
    // Runs after a failed measurement too, and the error still reaches the caller. The server goes
    // last, after the browser whose pages load from it.
    plain.close();
    await browser.close();
    await server.close();
  }
}

// Another module can import the function without starting a run. Run directly, a failure ends with
// exit code 1, which a calling script can test.
if (require.main === module) {
  longChatBench()
    .then((lines) => console.log(lines.join('\n')))
    .catch((err: unknown) => {
      console.error(err);
      process.exit(1);
    });
}
