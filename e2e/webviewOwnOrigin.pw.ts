/*
 * A page served from the app's own address is shown in the web-view frame, with a session token
 * already in the app's storage. The first test looks from inside the frame and records what its
 * scripts can reach; the second checks that a download message from the same frame still works.
 * Both go through one opener, which stores the session, loads the app and waits for the frame.
 */
import { expect, test, type Page } from '@playwright/test';

import { mockControl } from './mock';

type Hooks = { __qelu: { openWebViewPage(page: { url: string; title?: string }): void } };

const FILE_PATH = '/conversationService/resource/download';
// A page the server hands out on the app's own origin (the embedded-application page).
const OWN_PAGE = '/orvane/mobile/appBridge/application';

async function openOwnOriginPage(page: Page, url: string) {
  // An init script runs before the page's own scripts, so the app finds the stored session when it
  // starts.
  await page.addInitScript(() => {
    window.localStorage.setItem('userInfo', JSON.stringify({ sessionId: 's-1', token: 't-1' }));
  });
  await page.goto('/');
  await expect(page.getByTestId('app.root')).toBeAttached();
  await page.waitForFunction(() => Boolean((window as unknown as Hooks).__qelu?.openWebViewPage));
  await page.evaluate(
    (u) => (window as unknown as Hooks).__qelu.openWebViewPage({ url: u, title: '本站页面' }),
    url,
  );
  await expect(page.getByTestId('webViewPage.frame')).toBeVisible();
  await expect.poll(() => page.frame({ url }) !== null).toBe(true);
  const frame = page.frame({ url })!;
  await frame.waitForLoadState();
  return frame;
}

test.beforeEach(async ({ request }) => {
  await mockControl(request).reset();
});

test("a page of the app's own origin runs its scripts without that origin", async ({
  page,
  baseURL,
}) => {
  const warnings: string[] = [];
  // Listening starts before the frame opens, because the browser writes its sandbox warning while
  // the frame loads.
  page.on('console', (m) => warnings.push(m.text()));
  const url = `${baseURL}${OWN_PAGE}`;
  const frame = await openOwnOriginPage(page, url);
  const sandbox = await page.getByTestId('webViewPage.frame').getAttribute('sandbox');
  expect(sandbox?.split(' ')).toContain('allow-scripts');
  // A frame of the app's own origin holding both tokens could reach its parent and take off its
  // own sandbox attribute.
  expect(sandbox?.split(' ')).not.toContain('allow-same-origin');
  // Its scripts run, but reach neither the app's page nor the app's storage (the token).
  const reach = await frame.evaluate(() => {
    // Only a throw gives 'blocked'. A read that succeeds comes back as text, and even a missing
    // storage entry would give 'null', so the two outcomes cannot be confused.
    const tryIt = (f: () => unknown) => {
      try {
        return String(f());
      } catch {
        return 'blocked';
      }
    };
    return {
      runs: 'yes',
      origin: window.origin,
      parentPage: tryIt(() => window.parent.document.title),
      storage: tryIt(() => window.localStorage.getItem('userInfo')),
    };
  });
  // A sandboxed frame without its origin has an opaque one, which the browser spells as the string
  // 'null'.
  expect(reach).toEqual({ runs: 'yes', origin: 'null', parentPage: 'blocked', storage: 'blocked' });
  expect(warnings.filter((w) => w.includes('can escape its sandboxing'))).toEqual([]);
});

test("the app's own-origin page still asks for downloads through its messages", async ({
  page,
  context,
  request,
  baseURL,
}) => {
  const frame = await openOwnOriginPage(page, `${baseURL}${OWN_PAGE}`);
  const fileUrl = `${baseURL}${FILE_PATH}?fileId=report`;
  const opened = context.waitForEvent('page');
  // The sender's origin reads 'null' here too, although the page came from the app's address.
  await frame.evaluate(
    (u) => parent.postMessage(JSON.stringify({ type: 'DOWNLOAD_FILE', payload: { url: u } }), '*'),
    fileUrl,
  );
  await opened;
  await expect.poll(async () => (await mockControl(request).requests(FILE_PATH)).length).toBe(1);
});
