import { resolve } from 'node:path';

import { chromium } from '@playwright/test';

import { startMockServer } from '../../mock-server/server';
import { findChromium } from '../chromium.mjs';
import { heapAfterGc, maxDomElements, openConversation, scrollRun } from './longChat/measure';
import { replyAlone } from './longChat/replyAlone';
import type { Work } from './trace';

// Long conversations on the built web app (npm run build:web:test) in headless Chromium:
// open time of 1,000 and 10,000 messages with the main-thread work of opening (traced), DOM
// elements, heap per message, scrolling.

// One opening varies by more than the changes it is to show; the figures are medians of several.
const OPEN_RUNS = 9;
const SIZES = [20, 1000, 10_000];
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const workLine = (count: number, w: Work) =>
  `${count.toLocaleString('en')}: ${w.total.toFixed(0)} ms in ${w.tasks} tasks (script ` +
  `${w.script.toFixed(0)}, style ${w.style.toFixed(0)}, layout ${w.layout.toFixed(0)}, paint ` +
  `${(w.prePaint + w.paint + w.layerize).toFixed(0)})`;

export default async function longChatBench(): Promise<string[]> {
  const server = await startMockServer({
    port: 0,
    webDir: resolve(process.env.BENCH_TEST_WEB_DIR ?? 'dist/web'),
  });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--enable-precise-memory-info'],
  });
  try {
    const open: Record<number, number> = {};
    const longest: Record<number, number> = {};
    const typicalLongest: Record<number, number> = {};
    const work: Record<number, Work> = {};
    const heap: Record<number, number> = {};
    const dom: Record<number, number> = {};
    let scrolling = { fps: 0, longestTaskMs: 0 };
    // The browser's first opening also compiles the list's code; it is not one of the figures.
    await (await openConversation(browser, server.url, 1000)).page.close();
    const times: Record<number, number[]> = {};
    const works: Record<number, Work[]> = {};
    const longestOfRun: Record<number, number[]> = {};
    // Each round opens every size once, in turn, the order reversed every other round: a change
    // of the machine's load then falls on all sizes alike, not on the ones measured while it lasts.
    for (let run = 0; run < OPEN_RUNS; run += 1) {
      for (const count of run % 2 === 0 ? SIZES : [...SIZES].reverse()) {
        const opening = await openConversation(browser, server.url, count);
        const { page, openMs } = opening;
        (times[count] ??= []).push(openMs);
        (works[count] ??= []).push(opening.work);
        longest[count] = Math.max(longest[count] ?? 0, opening.work.longest);
        (longestOfRun[count] ??= []).push(opening.work.longest);
        if (run === OPEN_RUNS - 1) {
          await page.waitForTimeout(500);
          heap[count] = await heapAfterGc(page);
          dom[count] = await maxDomElements(page);
          if (count === 1000) scrolling = await scrollRun(page);
        }
        await page.close();
      }
    }
    const alone: Record<number, number[]> = {};
    for (let run = 0; run < OPEN_RUNS; run += 1) {
      for (const count of run % 2 === 0 ? [1000, 10_000] : [10_000, 1000])
        (alone[count] ??= []).push(await replyAlone(browser, server.url, count));
    }
    for (const count of SIZES) {
      open[count] = median(times[count]!);
      typicalLongest[count] = median(longestOfRun[count]!);
      const sorted = works[count]!.sort((a, b) => a.total - b.total);
      work[count] = sorted[Math.floor(sorted.length / 2)]!;
    }
    const perMessage = (count: number) => (heap[count]! - heap[20]!) / (count - 20);
    return [
      'Long conversations (web build, headless Chromium, 390 x 844):',
      `  open 1,000 messages: ${open[1000]!.toFixed(0)} ms; 10,000: ${open[10_000]!.toFixed(0)} ms` +
        ` (ratio 10,000 / 1,000: ${(open[10_000]! / open[1000]!).toFixed(2)}; 1,000 / 20: ` +
        `${(open[1000]! / open[20]!).toFixed(2)}; 20 messages: ${open[20]!.toFixed(0)} ms)`,
      `  the reply alone (taken in, read and parsed in the idle chat screen, median): 1,000: ` +
        `${median(alone[1000]!).toFixed(1)} ms; 10,000: ${median(alone[10_000]!).toFixed(1)} ms ` +
        `(10,000 add ${(median(alone[10_000]!) - median(alone[1000]!)).toFixed(0)} ms; to the ` +
        `opening ${(open[10_000]! - open[1000]!).toFixed(0)} ms)`,
      `  longest task while opening (trace, most of ${OPEN_RUNS} runs; median of the runs): ` +
        SIZES.map(
          (n) =>
            `${n.toLocaleString('en')}: ${longest[n]!.toFixed(0)} ms (${typicalLongest[n]!.toFixed(0)})`,
        ).join('; '),
      `  main-thread work while opening (trace, median): ${[1000, 10_000].map((n) => workLine(n, work[n]!)).join('; ')}` +
        ` (ratio ${(work[10_000]!.total / work[1000]!.total).toFixed(2)})`,
      `  DOM elements, most at end, middle, top: 1,000: ${dom[1000]}; 10,000: ${dom[10_000]}`,
      `  heap after GC: 20: ${kb(heap[20]!)}; 1,000: ${kb(heap[1000]!)}; 10,000: ${kb(heap[10_000]!)}` +
        ` (per message: ${kb(perMessage(1000))} at 1,000, ${kb(perMessage(10_000))} at 10,000)`,
      `  scrolling 5 s through 1,000 messages: ${scrolling.fps.toFixed(1)} fps, longest task ` +
        `${scrolling.longestTaskMs.toFixed(0)} ms`,
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}

if (require.main === module) {
  longChatBench()
    .then((lines) => console.log(lines.join('\n')))
    .catch((err: unknown) => {
      console.error(err);
      process.exit(1);
    });
}
