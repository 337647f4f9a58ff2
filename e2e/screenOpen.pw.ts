/*
 * Measures two timings in the real page with probes installed before its scripts run. One counts
 * display frames between a tap on a conversation row and the request for its messages. The other
 * notes when the sign-in form appears and compares that with the start of the chat screen's script
 * download. The probes leave their results on window, where the tests read them back.
 */
import { expect, test, type Page } from '@playwright/test';

import { appQuiet, recordAppRequests } from './appQuiet';
import { consentGiven } from './consent';
import { mockControl } from './mock';
import { withStoredSession } from './session';

/**
 * The optional fields stay undefined until their event happens, and the waits rely on that. Tap
 * and request are held as frame numbers, the form's time in milliseconds.
 */
type Probe = Window & {
  __frame: number;
  __tapFrame?: number;
  __askedFrame?: number;
  __formAt?: number;
  __qelu: { navigation: { navigate(name: string): void } };
};

// In the page: a count of display frames, the frame of the tap and the frame in which the
// conversation's messages are asked for.
const FRAME_PROBE = () => {
  const w = window as unknown as Probe;
  w.__frame = 0;
  const tick = () => {
    w.__frame++;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  // Listening in the capture phase on window notes the tap before handlers further down can stop
  // the event. The ??= keeps the first tap only.
  addEventListener('pointerdown', () => (w.__tapFrame ??= w.__frame), true);
  const asked = (url: string) => {
    if (w.__tapFrame !== undefined && url.includes('/assiman/getMessages')) {
      w.__askedFrame ??= w.__frame;
    }
  };
  // Both fetch and XMLHttpRequest are wrapped, so the request is noticed whichever one carries it.
  // Each wrapper passes the call on unchanged.
  const fetch0 = window.fetch;
  window.fetch = (input, init) => {
    asked(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url);
    return fetch0(input, init);
  };
  const open0 = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function open(this: XMLHttpRequest, ...args: unknown[]) {
    asked(String(args[1]));
    return (open0 as (...a: unknown[]) => void).apply(this, args);
  } as typeof open0;
};

const FORM_PROBE = () => {
  const look = () => {
    if (document.querySelector('[data-testid="login.account.submit"]')) {
      (window as unknown as Probe).__formAt = performance.now();
      return;
    }
    requestAnimationFrame(look);
  };
  look();
};

test.beforeEach(async ({ request, page }) => {
  await mockControl(request).reset();
  await recordAppRequests(page);
});

/** The row of the first demo conversation (a name followed by a digit is another row). */
const firstRow = (page: Page) =>
  page.getByTestId('screen.conversation').getByRole('button', { name: /^演示对话 1(?!\d)/ });

async function conversationTab(page: Page) {
  await page.evaluate(() => (window as unknown as Probe).__qelu.navigation.navigate('Main'));
  await page.getByRole('tab', { name: '会话' }).click();
  await expect(firstRow(page)).toBeVisible();
  await appQuiet(page);
}

test('with its file in, a conversation asks for its messages within one frame of the tap', async ({
  page,
}) => {
  await withStoredSession(page);
  await consentGiven(page);
  await page.addInitScript(FRAME_PROBE);
  await page.goto('/');
  // The signed-in start opens the chat screen, so its file is in.
  await expect(page.getByTestId('screen.AIChat')).toBeVisible();
  await conversationTab(page);

  // Only the tap on the row counts: the ones that led here are forgotten.
  await page.evaluate(() => {
    // Both must be cleared, since ??= would otherwise keep the frame of an earlier tap or request
    // and the difference would be wrong.
    const w = window as unknown as Probe;
    w.__tapFrame = undefined;
    w.__askedFrame = undefined;
  });
  await firstRow(page).click();
  await page.waitForFunction(() => (window as unknown as Probe).__askedFrame !== undefined);
  const { tap, asked } = await page.evaluate(() => {
    const w = window as unknown as Probe;
    return { tap: w.__tapFrame!, asked: w.__askedFrame! };
  });
  // With the tap in frame 200, a request in frame 200 or 201 passes and one in frame 202 fails.
  expect(asked - tap).toBeLessThanOrEqual(1);
  await expect(page.getByRole('heading', { name: '演示对话 1', exact: true })).toBeVisible();
  await expect(page.getByTestId('lazy.loading')).toHaveCount(0);
});

test('the screens behind the sign-in are fetched only after the sign-in form is there', async ({
  page,
}) => {
  await consentGiven(page);
  await page.addInitScript(FORM_PROBE);
  await page.goto('/');
  await expect(page.getByText('立即登录', { exact: true })).toBeVisible();
  // Gives undefined while the browser has no timing entry for the chat script, hence the poll
  // before the comparison. The entry's startTime and performance.now() count from the same origin,
  // so the two can be compared directly.
  const chatFetch = async () =>
    page.evaluate(
      () =>
        performance
          .getEntriesByType('resource')
          .find((e) => /\/chatScreen-[0-9a-f]+\.js$/.test(e.name))?.startTime,
    );
  await expect.poll(chatFetch).toBeDefined();
  const formAt = await page.evaluate(() => (window as unknown as Probe).__formAt!);
  expect(await chatFetch()).toBeGreaterThan(formAt);
});
