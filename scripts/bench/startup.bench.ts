import './benchEnv';

import { chromium, type Browser } from '@playwright/test';

import { ms, runAlone } from './timing';
import { startTrace, stopTrace } from './trace';
import { benchBuild, startMock } from './webApp';

const RUNS = 5;

interface Start {
  firstPaint: number;
  formUsable: number;
  /** The longest task in the 3 s after the form is drawn, while the user may type. */
  longestAfterForm: number;
  /** When the last task of 50 ms or more after the form ended (the form itself if none). */
  quietAt: number;
  /** When the sign-in screens' and the chat screen's files were asked for. */
  signInAsked: number;
  chatAsked: number;
}

// Time the user may take to start typing after the form is there.
const AFTER_FORM_MS = 3000;

// In the page: when the sign-in form's submit button is first there, on the page's own clock.
const FORM_PROBE = `
(() => {
  const look = () => {
    if (document.querySelector('[data-testid="login.account.submit"]')) {
      window.__formAt = performance.now();
      performance.mark('bench:form');
      return;
    }
    requestAnimationFrame(look);
  };
  look();
})();
`;

async function startOnce(browser: Browser, url: string, cpuSlowdown: number): Promise<Start> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.addInitScript(() => localStorage.setItem('hasSeenPrivacyPolicy', 'true'));
  await page.addInitScript(FORM_PROBE);
  // tsx names the functions it compiles with a helper that the page does not have.
  await page.addInitScript({ content: 'window.__name = (fn) => fn;' });
  await startTrace(browser, page);
  await page.goto(url);
  await page.waitForFunction(() => (window as { __formAt?: number }).__formAt !== undefined, null, {
    timeout: 60_000,
  });
  await page.waitForTimeout(AFTER_FORM_MS);
  const start = await page.evaluate(() => {
    const asked = (name: string) =>
      performance
        .getEntriesByType('resource')
        .find((e) => e.name.includes(`/${name}-`) && e.name.endsWith('.js'))?.startTime ??
      Number.NaN;
    return {
      firstPaint:
        performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
      formUsable: (window as { __formAt?: number }).__formAt ?? Number.NaN,
      signInAsked: asked('screens'),
      chatAsked: asked('chatScreen'),
    };
  });
  const trace = await stopTrace(browser, 'bench:');
  const formTs = trace.marks.get('bench:form')!;
  // The task that draws the form ends after the mark; what follows it is what the user meets.
  const after = trace.tasks.filter((t) => t.start > formTs);
  const long = after.filter((t) => t.duration >= 50).at(-1);
  if (process.env.BENCH_TASKS)
    for (const t of after.filter((x) => x.duration >= 30))
      console.log(
        `  task at ${((t.start - formTs) / 1000).toFixed(0)} ms after the form: ${t.duration.toFixed(1)} ms, script ${t.script.toFixed(1)}, layout ${t.layout.toFixed(1)}, style ${t.style.toFixed(1)}, other ${t.other.toFixed(1)}`,
      );
  await context.close();
  return {
    ...start,
    longestAfterForm: Math.max(0, ...after.map((t) => t.duration)),
    quietAt: long
      ? start.formUsable + (long.start - formTs) / 1000 + long.duration
      : start.formUsable,
  };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!;

/** First contentful paint and the sign-in form's arrival, median of five fresh loads. */
export default async function startupBench(): Promise<string[]> {
  const { url, stop } = await startMock(benchBuild());
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  });
  const lines: string[] = [];
  try {
    for (const slowdown of [1, 4]) {
      const runs: Start[] = [];
      for (let i = 0; i < RUNS; i++) runs.push(await startOnce(browser, url, slowdown));
      const of = (key: keyof Start) => ms(median(runs.map((r) => r[key])));
      const range = (key: keyof Start) =>
        `${ms(Math.min(...runs.map((r) => r[key])))}–${ms(Math.max(...runs.map((r) => r[key])))}`;
      lines.push(
        `start-up on loopback, CPU ${slowdown}× slower (median of ${RUNS}, traced): first contentful paint ${of('firstPaint')}, sign-in form drawn ${of('formUsable')}, quietly usable (the last task of 50 ms or more after it ended) ${of('quietAt')}`,
        `    longest task in the ${AFTER_FORM_MS / 1000} s after the form: ${of('longestAfterForm')} (${range('longestAfterForm')}); sign-in screens' file asked for at ${of('signInAsked')}, the chat screen's at ${of('chatAsked')}`,
      );
    }
  } finally {
    await browser.close();
    stop();
  }
  return lines;
}

runAlone(module, startupBench);
