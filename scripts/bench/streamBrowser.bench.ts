import './benchEnv';

import { chromium, type Browser, type Page } from '@playwright/test';

import { textAnswerFrames } from '../../mock-server/sockets/conversation';
import { answerText, pieces } from './answerText';
import { ms, ratio, runAlone } from './timing';
import { productBuild, startMock } from './webApp';

const MARK = 'END-OF-ANSWER-7Q';

// In the page: frames drawn, React commits, the most commits in one frame,
// socket messages, when the answer's last words appeared, and the longest task. Plain script
// text: a compiled function would carry the compiler's helpers into the page.
const PROBE = (mark: string) => `
(() => {
  const b = { commits: 0, frames: 0, inFrame: 0, maxInFrame: 0, messages: 0, lastMessageAt: 0,
    markAt: 0, shownAt: 0, longestTask: 0, sentAt: 0, busyFrames: 0 };
  window.__bench = b;
  const tick = () => {
    b.frames += 1;
    b.maxInFrame = Math.max(b.maxInFrame, b.inFrame);
    if (b.inFrame > 1) b.busyFrames += 1;
    b.inFrame = 0;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  const holds = (node) => !!(node && node.textContent && node.textContent.includes(${JSON.stringify(mark)}));
  // React tells a developer tool of every commit it makes, production builds included.
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true, isDisabled: false, renderers: new Map(),
    inject: () => 1, checkDCE: () => undefined,
    onCommitFiberRoot: () => { b.commits += 1; b.inFrame += 1; },
    onCommitFiberUnmount: () => undefined, onPostCommitFiberRoot: () => undefined,
  };
  new MutationObserver((records) => {
    if (b.shownAt) return;
    for (const r of records) {
      const changed = r.type === 'characterData' ? [r.target] : Array.from(r.addedNodes);
      if (changed.some(holds)) {
        b.shownAt = performance.now();
        return;
      }
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (b.sentAt && entry.startTime >= b.sentAt) b.longestTask = Math.max(b.longestTask, entry.duration);
    }
  }).observe({ type: 'longtask', buffered: true });
  const Native = window.WebSocket;
  window.WebSocket = class extends Native {
    constructor(...args) {
      super(...args);
      this.addEventListener('message', (event) => {
        b.messages += 1;
        b.lastMessageAt = performance.now();
        if (typeof event.data === 'string' && event.data.includes(${JSON.stringify(mark)})) b.markAt = b.lastMessageAt;
      });
    }
  };
  localStorage.setItem('hasSeenPrivacyPolicy', 'true');
  localStorage.setItem('userInfo', JSON.stringify({ sessionId: 's-1', token: 't-1', userName: '演示用户' }));
})();
`;

type Probe = {
  busyFrames: number;
  markAt: number;
  commits: number;
  frames: number;
  maxInFrame: number;
  messages: number;
  lastMessageAt: number;
  shownAt: number;
  longestTask: number;
};

async function ask(browser: Browser, url: string, steps: unknown[]) {
  const script = await fetch(`${url}/__mock/sockets/conversation/script`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ steps }),
  });
  if (!script.ok) throw new Error('the answer could not be scripted');
  const page = await browser.newPage({ viewport: { width: 420, height: 860 } });
  await page.addInitScript(PROBE(MARK));
  await page.goto(url);
  await page.getByTestId('queryInput.text').fill('请写一份长报告');
  const probe = () => page.evaluate('window.__bench') as Promise<Probe>;
  const start = await probe();
  await page.evaluate('window.__bench.sentAt = performance.now()');
  await page.getByTestId('queryInput.send').click();
  return { page, probe, start };
}

async function waitShown(page: Page, probe: () => Promise<Probe>): Promise<Probe> {
  for (let i = 0; i < 1200; i++) {
    const now = await probe();
    if (now.shownAt) return now;
    await page.waitForTimeout(100);
  }
  throw new Error('the answer was not shown');
}

/** (d): script time per chunk in the first and last 10% of a 3,000-chunk answer, commits per frame. */
async function growingAnswer(browser: Browser, url: string): Promise<string[]> {
  const CHUNKS = 3000;
  const text = pieces(`${answerText(50 * 1024)}\n\n${MARK}`, CHUNKS);
  const frames = textAnswerFrames(text, { sessionId: 'bench-1' });
  const { page, probe } = await ask(
    browser,
    url,
    frames.map((frame) => ({ frame, delayMs: 4 })),
  );
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const samples: Array<{ messages: number; script: number; probe: Probe }> = [];
  let at = await probe();
  const began = at;
  while (!at.shownAt) {
    const { metrics } = await cdp.send('Performance.getMetrics');
    const script = metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0;
    at = await probe();
    samples.push({ messages: at.messages, script: script * 1000, probe: at });
    await page.waitForTimeout(50);
  }
  // Script time spent while the chunks of a window arrived, read off the samples.
  const scriptAt = (messages: number) =>
    samples.find((s) => s.messages >= messages)?.script ?? samples.at(-1)!.script;
  const tenth = CHUNKS / 10;
  const first = scriptAt(tenth + 2) - scriptAt(2);
  const last = scriptAt(CHUNKS + 2) - scriptAt(CHUNKS + 2 - tenth);
  const frameCount = at.frames - began.frames;
  const commits = at.commits - began.commits;
  // The steady part of the stream: from its 2nd to its 99th percent of chunks.
  const probeAt = (messages: number) =>
    (samples.find((s) => s.messages >= messages) ?? samples.at(-1)!).probe;
  const [from, to] = [probeAt(CHUNKS / 50), probeAt(CHUNKS - CHUNKS / 100)];
  const steadyFrames = to.frames - from.frames;
  await page.close();
  return [
    `(d) browser, script time per chunk, last 10% vs first 10% of a ${CHUNKS}-chunk answer: ${ratio(last, first)} (${ms(last / tenth)} vs ${ms(first / tenth)} per chunk)`,
    `    commits per display frame: ${(commits / frameCount).toFixed(2)} on average, at most ${at.maxInFrame} in one frame, more than one in ${at.busyFrames - began.busyFrames} of ${frameCount} frames (${commits} commits); while the answer streams: ${((to.commits - from.commits) / steadyFrames).toFixed(2)}, more than one in ${to.busyFrames - from.busyFrames} of ${steadyFrames} frames`,
  ];
}

/** A 10,000-frame answer sent as fast as the socket allows: delay from its last frame to shown. */
async function burst(browser: Browser, url: string): Promise<string> {
  const text = pieces(`${answerText(50 * 1024)}\n\n${MARK}`, 10000);
  // A timer now and then keeps the mock server's sending loop off a deep stack.
  const steps = textAnswerFrames(text, { sessionId: 'bench-2' }).map((frame, i) => ({
    frame,
    delayMs: i % 500 === 499 ? 1 : 0,
  }));
  const { page, probe } = await ask(browser, url, steps);
  const end = await waitShown(page, probe);
  await page.close();
  return `    10,000 frames sent as fast as possible: shown ${ms(end.shownAt - end.lastMessageAt)} after the last frame arrived; longest task ${ms(end.longestTask)}`;
}

/** One streamed piece of `size` characters: time to shown and the longest task. */
async function onePiece(browser: Browser, url: string, size: number, label: string) {
  const text = `${answerText(size)}\n\n${MARK}`;
  const steps = textAnswerFrames(['', text, ''], { sessionId: 'bench-3' }).map((frame) => ({
    frame,
  }));
  const { page, probe } = await ask(browser, url, steps);
  const end = await waitShown(page, probe);
  await page.close();
  return `    one ${label} piece: shown ${ms(end.shownAt - end.markAt)} after it arrived; longest task ${ms(end.longestTask)}`;
}

export default async function browserBench(): Promise<string[]> {
  const webDir = productBuild();
  const { url, server } = await startMock(webDir);
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  });
  try {
    return [
      ...(await growingAnswer(browser, url)),
      await burst(browser, url),
      await onePiece(browser, url, 256 * 1024, '256 KB'),
      await onePiece(browser, url, 1024 * 1024, '1 MB'),
    ];
  } finally {
    await browser.close();
    server.kill();
  }
}

runAlone(module, browserBench);
