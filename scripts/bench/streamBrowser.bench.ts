import './benchEnv';

import { chromium, type Browser, type Page } from '@playwright/test';

import { textAnswerFrames } from '../../mock-server/sockets/conversation';
import { answerText, pieces } from './answerText';
import { growingCases } from './growingTexts';
import { ms, ratio, runAlone } from './timing';
import {
  KINDS,
  perCount,
  startTrace,
  stopTrace,
  workBetween,
  type Trace,
  type Work,
} from './trace';
import { benchBuild, startMock } from './webApp';

const MARK = 'END-OF-ANSWER-7Q';

// In the page: frames drawn, React commits, the most commits in one frame,
// socket messages, when the answer's last words appeared, and the longest task. Plain script
// text: a compiled function would carry the compiler's helpers into the page.
const PROBE = (mark: string) => `
(() => {
  const b = { commits: 0, frames: 0, inFrame: 0, maxInFrame: 0, messages: 0, lastMessageAt: 0,
    markAt: 0, shownAt: 0, longestTask: 0, longestStreaming: 0, firstMessageAt: 0, sentAt: 0, busyFrames: 0,
    countRendered: false, rendered: 0, mostRendered: 0, bounds: [], at: {} };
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
        performance.mark('bench:shown');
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
        // The trace's windows: a mark and the page's counts when chosen messages arrive.
        if (b.bounds.includes(b.messages)) {
          performance.mark('bench:m' + b.messages);
          b.at[b.messages] = { commits: b.commits, frames: b.frames, busyFrames: b.busyFrames, rendered: b.rendered, t: b.lastMessageAt };
        }
        if (!b.firstMessageAt) b.firstMessageAt = b.lastMessageAt;
        if (typeof event.data === 'string' && event.data.includes(${JSON.stringify(mark)})) {
          b.markAt = b.lastMessageAt;
          performance.mark('bench:last');
        }
      });
    }
  };
  localStorage.setItem('hasSeenPrivacyPolicy', 'true');
  localStorage.setItem('userInfo', JSON.stringify({ sessionId: 's-1', token: 't-1', userName: '演示用户' }));
})();
`;

interface Counts {
  commits: number;
  frames: number;
  busyFrames: number;
  rendered: number;
  t: number;
}

type Probe = Counts & {
  mostRendered: number;
  markAt: number;
  maxInFrame: number;
  messages: number;
  lastMessageAt: number;
  shownAt: number;
  longestTask: number;
  longestStreaming: number;
  /** The page's counts when the chosen messages arrived. */
  at: Record<number, Counts>;
};

const MARKS = 'bench:';

interface Asked {
  page: Page;
  probe: () => Promise<Probe>;
  /** Ends the trace (taken from before the send) once the page has settled. */
  finish: () => Promise<{ end: Probe; trace: Trace | null }>;
}

/**
 * Scripts the answer, opens the chat and sends the question; `bounds` are the message counts at
 * which the page marks the trace. With `counting`, components rendered are counted (no trace:
 * counting costs script time of its own).
 */
async function ask(
  browser: Browser,
  url: string,
  steps: unknown[],
  bounds: number[] = [],
  counting = false,
): Promise<Asked> {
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
  await page.evaluate(
    `window.__bench.bounds = ${JSON.stringify([1, ...bounds])}; window.__bench.countRendered = ${counting}`,
  );
  if (!counting) await startTrace(browser, page);
  await page.evaluate(
    `window.__bench.sentAt = performance.now(); performance.mark('${MARKS}sent')`,
  );
  await page.getByTestId('queryInput.send').click();
  const finish = async () => {
    await waitShown(page, probe);
    const end = await settled(page);
    const trace = counting ? null : await stopTrace(browser, MARKS);
    return { end, trace };
  };
  return { page, probe, finish };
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

const traceTime = (trace: Trace, name: string): number => {
  const t = trace.marks.get(`${MARKS}${name}`);
  if (t === undefined) throw new Error(`the trace has no mark ${name}`);
  return t;
};

/** The longest task from the mark `from` to the trace's end. */
const longestFrom = (trace: Trace, from: string) =>
  workBetween(trace, traceTime(trace, from), Infinity).longest;

interface Window {
  work: Work;
  commits: number;
  /** The window's length on the page's clock, ms. */
  span: number;
}

interface Streamed {
  chunks: number;
  tenth: number;
  first: Window;
  last: Window;
  steadyCommitsPerFrame: number;
  steadyBusy: number;
  steadyFrames: number;
  maxInFrame: number;
  longestTask: number;
  longestStreaming: number;
}

/** A streamed answer of `chunks`: the main thread's work in its first and last tenth. */
async function streamed(browser: Browser, url: string, chunks: string[]): Promise<Streamed> {
  const CHUNKS = chunks.length;
  const tenth = Math.floor(CHUNKS / 10);
  // Messages: the answer's start frame, then a frame per chunk; the steady part runs from the
  // 2nd to the 99th percent of the chunks.
  const [a, b, c, d] = [2, tenth + 2, CHUNKS + 2 - tenth, CHUNKS + 2];
  const [steadyFrom, steadyTo] = [Math.round(CHUNKS / 50), Math.round(CHUNKS - CHUNKS / 100)];
  const frames = textAnswerFrames([...chunks, `\n\n${MARK}`], { sessionId: 'bench-1' });
  const asked = await ask(
    browser,
    url,
    frames.map((frame) => ({ frame, delayMs: 4 })),
    [a, b, c, d, steadyFrom, steadyTo],
  );
  const { end, trace } = await asked.finish();
  await asked.page.close();
  const at = (n: number) => end.at[n]!;
  const windowOf = (from: number, to: number): Window => ({
    work: workBetween(trace!, traceTime(trace!, `m${from}`), traceTime(trace!, `m${to}`)),
    commits: at(to).commits - at(from).commits,
    span: at(to).t - at(from).t,
  });
  const steadyFrames = at(steadyTo).frames - at(steadyFrom).frames;
  return {
    chunks: CHUNKS,
    tenth,
    first: windowOf(a, b),
    last: windowOf(c, d),
    steadyCommitsPerFrame: (at(steadyTo).commits - at(steadyFrom).commits) / steadyFrames,
    steadyBusy: at(steadyTo).busyFrames - at(steadyFrom).busyFrames,
    steadyFrames,
    maxInFrame: end.maxInFrame,
    longestTask: longestFrom(trace!, 'sent'),
    longestStreaming: longestFrom(trace!, 'm1'),
  };
}

/** Components rendered per commit and per frame while the answer streams (a run of its own). */
async function rendered(browser: Browser, url: string, chunks: string[]): Promise<string> {
  const CHUNKS = chunks.length;
  const [from, to] = [Math.round(CHUNKS / 50), Math.round(CHUNKS - CHUNKS / 100)];
  const [c, d] = [CHUNKS + 2 - Math.floor(CHUNKS / 10), CHUNKS + 2];
  const frames = textAnswerFrames([...chunks, `\n\n${MARK}`], { sessionId: 'bench-1' });
  const steps = frames.map((frame) => ({ frame, delayMs: 4 }));
  const asked = await ask(browser, url, steps, [from, to, c, d], true);
  const { end } = await asked.finish();
  await asked.page.close();
  const [f, t] = [end.at[from]!, end.at[to]!];
  const perCommit = (x: Counts, y: Counts) =>
    (y.rendered - x.rendered) / Math.max(1, y.commits - x.commits);
  return `components rendered while it streams: ${perCommit(f, t).toFixed(1)} per commit (${perCommit(end.at[c]!, end.at[d]!).toFixed(1)} in the last tenth), at most ${end.mostRendered}; ${((t.rendered - f.rendered) / Math.max(1, t.frames - f.frames)).toFixed(1)} per display frame (a run that counts them, untraced)`;
}

/** A task's length and what it spent it on, for the long ones. */
const taskSplit = (task: Trace['tasks'][number]) =>
  `${ms(task.duration)} (${KINDS.filter((k) => task[k] >= 1)
    .map((k) => `${k} ${task[k].toFixed(0)}`)
    .join(', ')})`;

const split = (w: Work) => KINDS.map((k) => `${k} ${w[k].toFixed(2)}`).join(', ');

/** The lines of one streamed case: all work per commit and per chunk, its parts, longest task. */
function describe(label: string, r: Streamed): string[] {
  const [f, l] = [perCount(r.first.work, r.first.commits), perCount(r.last.work, r.last.commits)];
  const busy = (w: Window) => `${((100 * w.work.total) / w.span).toFixed(0)}%`;
  const rate = (w: Window) => ((1000 * w.commits) / w.span).toFixed(1);
  return [
    `    ${label} (${r.chunks} chunks): all work per commit, last tenth vs first, ${ratio(l.total, f.total)} (${ms(l.total)} vs ${ms(f.total)}); per chunk ${ratio(r.last.work.total, r.first.work.total)} (${ms(r.last.work.total / r.tenth)} vs ${ms(r.first.work.total / r.tenth)}); longest task while streaming ${ms(r.longestStreaming)}, from the send ${ms(r.longestTask)}`,
    `      per commit, ms, first tenth: ${split(f)}`,
    `      per commit, ms, last tenth:  ${split(l)}`,
    `      commits a second ${rate(r.first)} → ${rate(r.last)}, main thread busy ${busy(r.first)} → ${busy(r.last)}; tasks of 50 ms or more in the last tenth: ${r.last.work.longest >= 50 ? 'yes' : 'none'}; ${r.steadyCommitsPerFrame.toFixed(2)} commits per display frame, more than one in ${r.steadyBusy} of ${r.steadyFrames}, at most ${r.maxInFrame}`,
  ];
}

/** (d): the main thread's work for a 3,000-chunk answer, first and last tenth. */
async function growingAnswer(browser: Browser, url: string): Promise<string[]> {
  const CHUNKS = 3000;
  const chunks = pieces(answerText(50 * 1024), CHUNKS);
  const r = await streamed(browser, url, chunks);
  return [
    '(d) browser, main-thread work from a Chromium trace (each top-level task split by the innermost event that spent its time; script counts microtasks):',
    ...describe('sectioned 50 KB answer', r),
    `      ${await rendered(browser, url, chunks)}`,
  ];
}

/** The growing blocks in the browser: the main thread's work at the block's end against its start. */
async function growingBlocks(browser: Browser, url: string): Promise<string[]> {
  const lines = ['    browser, one block that keeps growing:'];
  // BENCH_BLOCK=table runs only the blocks whose label holds that word.
  const block = process.env.BENCH_BLOCK;
  for (const { label, chunks } of growingCases().filter((c) => !block || c.label.includes(block))) {
    // The long list in fewer, larger chunks, so the run stays short.
    const sent = chunks.length > 3000 ? pieces(chunks.join(''), 3000) : chunks;
    lines.push(...describe(label, await streamed(browser, url, sent)));
    // BENCH_COUNT=1 adds a run per block that counts the components rendered.
    if (process.env.BENCH_COUNT) lines.push(`      ${await rendered(browser, url, sent)}`);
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
  const asked = await ask(browser, url, steps);
  const { end, trace } = await asked.finish();
  await asked.page.close();
  const long = trace!.tasks.filter((t) => t.start >= traceTime(trace!, 'm1') && t.duration >= 50);
  return `    10,000 frames sent as fast as possible: shown ${ms(end.shownAt - end.lastMessageAt)} after the last frame arrived; longest task ${ms(longestFrom(trace!, 'm1'))} (${long.length} of 50 ms or more${long.length ? `: ${long.map(taskSplit).join('; ')}` : ''}), from the send ${ms(longestFrom(trace!, 'sent'))}`;
}

/** One streamed piece of `size` characters: time to shown and the longest task. */
async function onePiece(browser: Browser, url: string, size: number, label: string) {
  const text = `${answerText(size)}\n\n${MARK}`;
  const steps = textAnswerFrames(['', text, ''], { sessionId: 'bench-3' }).map((frame) => ({
    frame,
  }));
  const asked = await ask(browser, url, steps);
  const shown = await waitShown(asked.page, asked.probe);
  // Groups far from the view stand in by empty views until they come near it.
  const elements = await asked.page.evaluate('document.getElementsByTagName("*").length');
  const { trace } = await asked.finish();
  await asked.page.close();
  // The browser reads and decodes the piece's socket message in one task of its own before any
  // script sees it (about 100 ms for 10 MB on a page that does nothing with it): the tasks that
  // started after that one are the drawing's.
  const arrived = traceTime(trace!, 'last');
  const after = trace!.tasks
    .filter((t) => t.start > arrived)
    .reduce((m, t) => Math.max(m, t.duration), 0);
  const arrival = trace!.tasks.find(
    (t) => t.start <= arrived && arrived <= t.start + t.duration * 1000,
  );
  return `    one ${label} piece: shown ${ms(shown.shownAt - shown.markAt)} after it arrived; longest task ${ms(longestFrom(trace!, 'm1'))} (the task the message arrived in ${arrival ? ms(arrival.duration) : '—'}, the longest after it ${ms(after)}); ${String(elements)} elements on the page when shown`;
}

export default async function browserBench(): Promise<string[]> {
  const webDir = benchBuild();
  const { url, stop } = await startMock(webDir);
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
      ...(runs('piece') ? [await onePiece(browser, url, 10 * 1024 * 1024, '10 MB')] : []),
    ];
  } finally {
    await browser.close();
    stop();
  }
}

runAlone(module, browserBench);
