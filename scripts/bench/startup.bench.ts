import './benchEnv';

import { chromium, type Browser } from '@playwright/test';

import { ms, runAlone } from './timing';
import { productBuild, startMock } from './webApp';

const RUNS = 5;

interface Start {
  firstPaint: number;
  formUsable: number;
}

// In the page: when the sign-in form's submit button is first there, on the page's own clock.
const FORM_PROBE = `
(() => {
  const look = () => {
    if (document.querySelector('[data-testid="login.account.submit"]')) {
      window.__formAt = performance.now();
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
  await page.goto(url);
  await page.waitForFunction(() => (window as { __formAt?: number }).__formAt !== undefined, null, {
    timeout: 60_000,
  });
  const start = await page.evaluate(() => ({
    firstPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
    formUsable: (window as { __formAt?: number }).__formAt ?? Number.NaN,
  }));
  await context.close();
  return start;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!;

/** First contentful paint and the sign-in form's arrival, median of five fresh loads. */
export default async function startupBench(): Promise<string[]> {
  const { url, server } = await startMock(productBuild());
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  });
  const lines: string[] = [];
  try {
    for (const slowdown of [1, 4]) {
      const runs: Start[] = [];
      for (let i = 0; i < RUNS; i++) runs.push(await startOnce(browser, url, slowdown));
      lines.push(
        `start-up on loopback, CPU ${slowdown}× slower: first contentful paint ${ms(
          median(runs.map((r) => r.firstPaint)),
        )}, sign-in form usable ${ms(median(runs.map((r) => r.formUsable)))} (median of ${RUNS})`,
      );
    }
  } finally {
    await browser.close();
    server.kill();
  }
  return lines;
}

runAlone(module, startupBench);
