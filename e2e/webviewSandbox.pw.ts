/*
 * One foreign origin is shown inside the app and holds a button that tries to send the whole
 * window to the other. The first test clicks it and checks the browser's refusal, the app's
 * address and the other origin's request list. The second passes a script address to the same
 * opener and expects the web-view page without a frame.
 */
import { expect, test } from '@playwright/test';

import { startForeignOrigin, type ForeignOrigin } from './foreignOrigin';
import { mockControl } from './mock';
import { pageDrawn } from './pageDrawn';

// The mock server outlives each file: start every test from its own demo state.
test.beforeEach(async ({ request }) => {
  await mockControl(request).reset();
});

type Hooks = { __qelu: { openWebViewPage(page: { url: string; title?: string }): void } };

let shown: ForeignOrigin;
let away: ForeignOrigin;
// The target starts first because its origin is written into the shown page's button.
test.beforeAll(async () => {
  away = await startForeignOrigin();
  shown = await startForeignOrigin({
    // The page notes what came of its try: the browser refuses it at once or lets it go.
    '/page.html':
      `<button id="go" onclick="try{top.location='${away.origin}/away';outcome.textContent='went'}` +
      `catch(e){outcome.textContent=e.name}">go</button><p id="outcome"></p>`,
  });
});
test.afterAll(() => Promise.all([shown.close(), away.close()]));

/**
 * Does not navigate: the caller must have loaded the app already, or the wait for the hook times
 * out.
 */
async function open(page: import('@playwright/test').Page, url: string) {
  // The test hosts load with their own file.
  await page.waitForFunction(() => Boolean((window as unknown as Hooks).__qelu?.openWebViewPage));
  await page.evaluate((u) => (window as unknown as Hooks).__qelu.openWebViewPage({ url: u }), url);
}

test('a shown page cannot move the app to another site', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('app.root')).toBeAttached();
  const appUrl = page.url();
  await open(page, `${shown.origin}/page.html`);
  await expect.poll(() => page.frame({ url: `${shown.origin}/page.html` }) !== null).toBe(true);
  const frame = page.frame({ url: `${shown.origin}/page.html` })!;
  // The click gives the frame user activation, with which browsers let an unsandboxed frame of
  // another origin navigate the top window. The refusal therefore has to come from the sandbox.
  await frame.locator('#go').click();
  await expect(frame.locator('#outcome')).toHaveText('SecurityError');
  expect(page.url()).toBe(appUrl);
  expect(away.requests).toEqual([]);
});

test('an address that is no web page is not loaded', async ({ page }) => {
  const dialogs: string[] = [];
  page.on('dialog', (d) => void (dialogs.push(d.message()), d.dismiss()));
  await page.goto('/');
  await expect(page.getByTestId('app.root')).toBeAttached();
  await open(page, 'javascript:alert(document.domain)');
  // The visible header proves that the web-view page did open, so the missing frame is not just a
  // page still to come.
  await expect(page.getByTestId('webViewPage.header')).toBeVisible();
  await pageDrawn(page);
  await expect(page.getByTestId('webViewPage.frame')).toHaveCount(0);
  expect(dialogs).toEqual([]);
});
