import './benchEnv';

import { chromium, type Browser, type Page } from '@playwright/test';

import { textAnswerFrames } from '../../mock-server/sockets/conversation';
import { answerText, pieces } from './answerText';
import { growingCases } from './growingTexts';
import { ms, ratio, runAlone } from './timing';
import { productBuild, startMock } from './webApp';

const MARK = 'END-OF-ANSWER-7Q';

// In the page: frames drawn, React commits, the most commits in one frame,
// socket messages, when the answer's last words appeared, and the longest task. Plain script
// text: a compiled function would carry the compiler's helpers into the page.
const PROBE = (mark: string) => `
(() => {
  const b = { commits: 0, frames: 0, inFrame: 0, maxInFrame: 0, messages: 0, lastMessageAt: 0,
    markAt: 0, shownAt: 0, longestTask: 0, longestStreaming: 0, firstMessageAt: 0, sentAt: 0, busyFrames: 0,
    countRendered: false, rendered: 0, mostRendered: 0 };
  window.__bench = b;
  const tick = () => {
    b.frames += 1;
    b.maxInFrame = Math.max(b.maxInFrame, b.inFrame);
    if (b.inFrame > 1) b.busyFrames += 1;
    b.inFrame = 0;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  // Components that rendered in a commit: their fiber did work; subtrees whose children were
  // not reconciled again are skipped (their flags are from an earlier commit).
  const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
  const renderedIn = (top) => {
    let n = 0;
    const stack = [top];
    while (stack.length) {
      const f = stack.pop();
      if (COMPONENT_TAGS.has(f.tag) && (f.flags & 1)) n += 1;
      const alt = f.alternate;
      if (f.child && (!alt || alt.child !== f.child)) for (let c = f.child; c; c = c.sibling) stack.push(c);
    }
    return n;
  };
  const holds = (node) => !!(node && node.textContent && node.textContent.includes(${JSON.stringify(mark)}));
  // React tells a developer tool of every commit it makes, production builds included.
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true, isDisabled: false, renderers: new Map(),
    inject: () => 1, checkDCE: () => undefined,
    onCommitFiberRoot: (_id, root) => {
      b.commits += 1; b.inFrame += 1;
      if (b.countRendered && root && root.current) {
        const n = renderedIn(root.current);
        b.rendered += n;
        b.mostRendered = Math.max(b.mostRendered, n);
      }
    },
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
  const takeTasks = (entries) => {
    for (const entry of entries) {
      if (b.sentAt && entry.startTime >= b.sentAt) b.longestTask = Math.max(b.longestTask, entry.duration);
      // From the answer's first frame on: the send (the question drawn, the socket opened) apart.
      if (b.firstMessageAt && entry.startTime >= b.firstMessageAt) b.longestStreaming = Math.max(b.longestStreaming, entry.duration);
    }
  };
  const tasks = new PerformanceObserver((list) => takeTasks(list.getEntries()));
  tasks.observe({ type: 'longtask', buffered: true });
  // The browser reports a long task after it has ended: read what it holds back as well.
  b.flushTasks = () => takeTasks(tasks.takeRecords());
  const Native = window.WebSocket;
  window.WebSocket = class extends Native {
    constructor(...args) {
      super(...args);
      this.addEventListener('message', (event) => {
        b.messages += 1;
        b.lastMessageAt = performance.now();
        if (!b.firstMessageAt) b.firstMessageAt = b.lastMessageAt;
        if (typeof event.data === 'string' && event.data.includes(${JSON.stringify(mark)})) b.markAt = b.lastMessageAt;
      });
    }
  };
  localStorage.setItem('hasSeenPrivacyPolicy', 'true');
  localStorage.setItem('userInfo', JSON.stringify({ sessionId: 's-1', token: 't-1', userName: '演示用户' }));
})();
`;

type Probe = {
  rendered: number;
  mostRendered: number;
  busyFrames: number;
  markAt: number;
  commits: number;
  frames: number;
  maxInFrame: number;
  messages: number;
  lastMessageAt: number;
  shownAt: number;
  longestTask: number;
  longestStreaming: number;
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

/** The probe once the browser has reported the long tasks of what was just drawn. */
async function settled(page: Page): Promise<Probe> {
  await page.waitForTimeout(1000);
  await page.evaluate('window.__bench.flushTasks()');
  return page.evaluate('window.__bench') as Promise<Probe>;
}

async function waitShown(page: Page, probe: () => Promise<Probe>): Promise<Probe> {
  for (let i = 0; i < 1200; i++) {
    const now = await probe();
    if (now.shownAt) return now;
    await page.waitForTimeout(100);
  }
  throw new Error('the answer was not shown');
}

interface Streamed {
  /** Script time per chunk, last 10% against first 10%. */
  first: number;
  last: number;
  tenth: number;
  /** Script time per React commit in the same windows. */
  firstPerCommit: number;
  lastPerCommit: number;
  commitsPerFrame: number;
  steadyCommitsPerFrame: number;
  maxInFrame: number;
  busyFrames: number;
  frames: number;
  steadyBusy: number;
  steadyFrames: number;
  commits: number;
  longestTask: number;
  longestStreaming: number;
  renderedPerCommit: number;
  renderedPerFrame: number;
  mostRendered: number;
}

/** A streamed answer of `chunks`: script time per chunk at its start and end, commits per frame. */
async function streamed(
  browser: Browser,
  url: string,
  chunks: string[],
  countRendered = false,
): Promise<Streamed> {
  const CHUNKS = chunks.length;
  const frames = textAnswerFrames([...chunks, `\n\n${MARK}`], { sessionId: 'bench-1' });
  const { page, probe } = await ask(
    browser,
    url,
    frames.map((frame) => ({ frame, delayMs: 4 })),
  );
  if (countRendered) await page.evaluate('window.__bench.countRendered = true');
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
  const tenth = Math.floor(CHUNKS / 10);
  const first = scriptAt(tenth + 2) - scriptAt(2);
  const last = scriptAt(CHUNKS + 2) - scriptAt(CHUNKS + 2 - tenth);
  // The same windows per React commit: a page that keeps up draws more often, in smaller steps.
  const commitsAt = (messages: number) =>
    (samples.find((s) => s.messages >= messages) ?? samples.at(-1)!).probe.commits;
  const firstCommits = commitsAt(tenth + 2) - commitsAt(2);
  const lastCommits = commitsAt(CHUNKS + 2) - commitsAt(CHUNKS + 2 - tenth);
  const frameCount = at.frames - began.frames;
  const commits = at.commits - began.commits;
  // The steady part of the stream: from its 2nd to its 99th percent of chunks.
  const probeAt = (messages: number) =>
    (samples.find((s) => s.messages >= messages) ?? samples.at(-1)!).probe;
  const [from, to] = [probeAt(CHUNKS / 50), probeAt(CHUNKS - CHUNKS / 100)];
  const steadyFrames = to.frames - from.frames;
  const end = await settled(page);
  await page.close();
  return {
    first,
    last,
    tenth,
    firstPerCommit: first / Math.max(1, firstCommits),
    lastPerCommit: last / Math.max(1, lastCommits),
    commitsPerFrame: commits / frameCount,
    steadyCommitsPerFrame: (to.commits - from.commits) / steadyFrames,
    maxInFrame: at.maxInFrame,
    busyFrames: at.busyFrames - began.busyFrames,
    frames: frameCount,
    steadyBusy: to.busyFrames - from.busyFrames,
    steadyFrames,
    commits,
    longestTask: end.longestTask,
    longestStreaming: end.longestStreaming,
    renderedPerCommit: (to.rendered - from.rendered) / Math.max(1, to.commits - from.commits),
    renderedPerFrame: (to.rendered - from.rendered) / Math.max(1, steadyFrames),
    mostRendered: to.mostRendered,
  };
}

/** (d): script time per chunk in the first and last 10% of a 3,000-chunk answer, commits per frame. */
async function growingAnswer(browser: Browser, url: string): Promise<string[]> {
  const CHUNKS = 3000;
  const r = await streamed(browser, url, pieces(answerText(50 * 1024), CHUNKS));
  const counted = await streamed(browser, url, pieces(answerText(50 * 1024), CHUNKS), true);
  return [
    `(d) browser, script time per chunk, last 10% vs first 10% of a ${CHUNKS}-chunk answer: ${ratio(r.last, r.first)} (${ms(r.last / r.tenth)} vs ${ms(r.first / r.tenth)} per chunk); longest task ${ms(r.longestTask)}, ${ms(r.longestStreaming)} from the answer's first frame on`,
    `    commits per display frame: ${r.commitsPerFrame.toFixed(2)} on average, at most ${r.maxInFrame} in one frame, more than one in ${r.busyFrames} of ${r.frames} frames (${r.commits} commits); while the answer streams: ${r.steadyCommitsPerFrame.toFixed(2)}, more than one in ${r.steadyBusy} of ${r.steadyFrames} frames`,
    `    components rendered while the answer streams: ${counted.renderedPerCommit.toFixed(1)} per commit on average, at most ${counted.mostRendered}; ${counted.renderedPerFrame.toFixed(1)} per display frame (a separate run that counts them)`,
  ];
}

/** The growing blocks in the browser: script time per chunk at the block's end against its start. */
async function growingBlocks(browser: Browser, url: string): Promise<string[]> {
  const lines = [
    '    browser, one block that keeps growing, script time per chunk, last 10% vs first 10%:',
  ];
  // BENCH_BLOCK=table runs only the blocks whose label holds that word.
  const block = process.env.BENCH_BLOCK;
  for (const { label, chunks } of growingCases().filter((c) => !block || c.label.includes(block))) {
    // The long list in fewer, larger chunks, so the run stays short.
    const sent = chunks.length > 3000 ? pieces(chunks.join(''), 3000) : chunks;
    const r = await streamed(browser, url, sent, true);
    lines.push(
      `    ${label} (${sent.length} chunks): ${ratio(r.last, r.first)} (${ms(r.last / r.tenth)} vs ${ms(r.first / r.tenth)}), per commit ${ratio(r.lastPerCommit, r.firstPerCommit)} (${ms(r.lastPerCommit)} vs ${ms(r.firstPerCommit)}); ${r.steadyCommitsPerFrame.toFixed(2)} commits per frame, more than one in ${r.steadyBusy} of ${r.steadyFrames}, ${r.renderedPerCommit.toFixed(1)} components per commit, ${r.renderedPerFrame.toFixed(1)} per frame; longest task ${ms(r.longestTask)}, ${ms(r.longestStreaming)} from the first frame on`,
    );
  }
  return lines;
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
  const shown = await waitShown(page, probe);
  const end = { ...shown, longestTask: (await settled(page)).longestTask };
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
  const shown = await waitShown(page, probe);
  // Groups far from the view stand in by empty views until they come near it.
  const elements = await page.evaluate('document.getElementsByTagName("*").length');
  const end = { ...shown, longestTask: (await settled(page)).longestTask };
  await page.close();
  return `    one ${label} piece: shown ${ms(end.shownAt - end.markAt)} after it arrived; longest task ${ms(end.longestTask)}; ${String(elements)} elements on the page when shown`;
}

export default async function browserBench(): Promise<string[]> {
  const webDir = productBuild();
  const { url, server } = await startMock(webDir);
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  });
  // BENCH_ONLY=answer,blocks,burst,piece runs only those parts (for a quick look at one).
  const only = process.env.BENCH_ONLY?.split(',');
  const runs = (name: string) => !only || only.includes(name);
  try {
    return [
      ...(runs('answer') ? await growingAnswer(browser, url) : []),
      ...(runs('blocks') ? await growingBlocks(browser, url) : []),
      ...(runs('burst') ? [await burst(browser, url)] : []),
      ...(runs('piece') ? [await onePiece(browser, url, 256 * 1024, '256 KB')] : []),
      ...(runs('piece') ? [await onePiece(browser, url, 1024 * 1024, '1 MB')] : []),
    ];
  } finally {
    await browser.close();
    server.kill();
  }
}

runAlone(module, browserBench);
