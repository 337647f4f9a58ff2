import type { Browser, Page } from '@playwright/test';

import type { PlainBrowser } from '../plainPage';
import { startTrace, stopTrace, workBetween, type Work } from '../trace';
import {
  historyRows,
  messagesPage,
  mockPost,
  scrollerHandle,
  signedIn,
  signedInScript,
  wrapperId,
} from './conversation';

// In-page measurements of the message list on the built web app.

type Hooks = { __qelu?: { store?: { dispatch(action: unknown): unknown } } };

export interface OpenResult {
  page: Page;
  openMs: number;
  /**
   * Main-thread work from making the session current to half a second after it opened, from a
   * trace (its `longest` is the longest task).
   */
  work: Work;
}

const MARKS = 'longChat:';

/**
 * In the page: makes `session` current and resolves with the time to the frame in which the
 * row `id` stands at the bottom of the list's view, half a second after it (what the opening
 * leaves for later tasks is traced too). Marks its start and end for the trace.
 */
function openInPage([id, session, marks]: readonly [string, string, string]) {
  return new Promise<number>((resolve, reject) => {
    const opened = (ms: number) =>
      setTimeout(() => {
        performance.mark(`${marks}settled`);
        resolve(ms);
      }, 500);
    // The opening runs in a task of its own, so the trace holds all of it after the mark.
    performance.mark(`${marks}start`);
    let start = 0;
    setTimeout(() => {
      start = performance.now();
      (window as Hooks).__qelu!.store!.dispatch({
        type: 'session/save',
        payload: {
          curSession: { sessionId: session, sessionName: '长对话', sessionType: 'h_as' },
        },
      });
      requestAnimationFrame(check);
    }, 0);
    const check = () => {
      const row = document.getElementById(id);
      const list = document.querySelector('[data-testid="messageList.scroll"]');
      if (row && list) {
        const r = row.getBoundingClientRect();
        const v = list.getBoundingClientRect();
        if (r.height > 0 && r.bottom <= v.bottom + 1 && r.bottom > v.bottom - 80) {
          opened(performance.now() - start);
          return;
        }
      }
      if (performance.now() - start > 30_000) reject(new Error('the conversation never opened'));
      else requestAnimationFrame(check);
    };
  });
}

// tsx names the functions it compiles with a helper that the page does not have.
const NAME_HELPER = 'window.__name = (fn) => fn;';
const VIEWPORT = { width: 390, height: 844 };
const NO_HOOKS = 'dist/web has no test hooks: build it with `npm run build:web:test`';

/** Queues the conversation's reply on the mock server; gives the id of its last row. */
async function queueConversation(baseURL: string, count: number): Promise<[string, string]> {
  const sessionId = `bench-${count}`;
  const rows = historyRows(count, sessionId);
  await mockPost(baseURL, '/__mock/reset');
  await mockPost(baseURL, '/__mock/replies', messagesPage(rows, count));
  return [wrapperId(rows[rows.length - 1]!.messageId), sessionId];
}

async function tracedOpening(
  browser: Browser,
  open: (args: readonly [string, string, string]) => Promise<number>,
  args: readonly [string, string, string],
) {
  await startTrace(browser);
  const openMs = await open(args);
  const trace = await stopTrace(browser, MARKS);
  const work = workBetween(
    trace,
    trace.marks.get(`${MARKS}start`)!,
    trace.marks.get(`${MARKS}settled`)!,
  );
  return { openMs, work };
}

/**
 * Opens a conversation of `count` messages (one page from the server) in a fresh page and
 * times it: from making it the current session to the frame in which its last message stands
 * at the bottom of the list's view. The page is traced meanwhile.
 */
export async function openConversation(
  browser: Browser,
  baseURL: string,
  count: number,
): Promise<OpenResult> {
  const [lastId, sessionId] = await queueConversation(baseURL, count);
  const page = await browser.newPage({ baseURL, viewport: VIEWPORT });
  await page.addInitScript({ content: NAME_HELPER });
  await signedIn(page);
  await page.goto('/');
  await page.getByTestId('screen.AIChat').waitFor();
  const ready = await page
    .waitForFunction(() => Boolean((window as Hooks).__qelu?.store), undefined, { timeout: 10_000 })
    .catch(() => null);
  if (!ready) throw new Error(NO_HOOKS);
  await page.waitForTimeout(300);
  const opening = await tracedOpening(browser, (args) => page.evaluate(openInPage, args), [
    lastId,
    sessionId,
    MARKS,
  ]);
  return { page, ...opening };
}

/**
 * The same opening in a page without network inspection (`plainPage.ts`), closed after: what
 * a user's browser spends, without the inspector's copy of the reply.
 */
export async function openConversationPlain(
  browser: Browser,
  plain: PlainBrowser,
  baseURL: string,
  count: number,
): Promise<Omit<OpenResult, 'page'>> {
  const [lastId, sessionId] = await queueConversation(baseURL, count);
  const page = await plain.open(new URL('/', baseURL).href, VIEWPORT, [
    NAME_HELPER,
    `(${signedInScript.toString()})()`,
  ]);
  try {
    await page.waitFor(
      `document.querySelector('[data-testid="screen.AIChat"]') && window.__qelu?.store`,
    );
    await new Promise((resolve) => setTimeout(resolve, 300));
    const args = [lastId, sessionId, MARKS] as const;
    return await tracedOpening(
      browser,
      (a) => page.evaluate<number>(`(${openInPage.toString()})(${JSON.stringify(a)})`),
      args,
    );
  } catch (err) {
    if (err instanceof Error && /never showed/.test(err.message)) throw new Error(NO_HOOKS);
    throw err;
  } finally {
    await page.close();
  }
}

export const domElements = (page: Page) =>
  page.evaluate(() => document.getElementsByTagName('*').length);

/** The most DOM elements seen with the view at the end, the middle and the top of the list. */
export async function maxDomElements(page: Page): Promise<number> {
  const scroller = await scrollerHandle(page);
  let most = await domElements(page);
  for (const share of [0.5, 0]) {
    await scroller.evaluate((el, s) => {
      if (el) el.scrollTop = (el.scrollHeight - el.clientHeight) * s;
    }, share);
    await page.waitForTimeout(400);
    most = Math.max(most, await domElements(page));
  }
  return most;
}

/** JS heap in use after two garbage collections, in bytes. */
export async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

/**
 * Scrolls the list's element up (and back down at the top) by a steady 40 px per frame for
 * `ms`, counting frames and the longest task the browser reported meanwhile.
 */
export async function scrollRun(page: Page, ms = 5000) {
  const scroller = await scrollerHandle(page);
  return scroller.evaluate(
    (el, duration) =>
      new Promise<{ fps: number; longestTaskMs: number }>((resolve) => {
        let longest = 0;
        const observer = new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) longest = Math.max(longest, entry.duration);
        });
        observer.observe({ type: 'longtask', buffered: false });
        let frames = 0;
        let step = -40;
        const start = performance.now();
        const frame = (now: number) => {
          frames += 1;
          if (el) {
            if (el.scrollTop <= 0) step = 40;
            else if (el.scrollTop >= el.scrollHeight - el.clientHeight) step = -40;
            el.scrollTop += step;
          }
          if (now - start < duration) requestAnimationFrame(frame);
          else {
            setTimeout(() => {
              observer.disconnect();
              resolve({ fps: (frames * 1000) / (now - start), longestTaskMs: longest });
            }, 100);
          }
        };
        requestAnimationFrame(frame);
      }),
    ms,
  );
}
