import { expect, test } from '@playwright/test';

import { consentGiven } from './consent';
import { mockControl } from './mock';
import { withStoredSession } from './session';

// Keys typed at full speed right after a reload, while the chat is still starting: every key
// stays, and the page raises no error on the way.

const TEXT = 'abcdefghijklmnopqrstuvwxyz0123456789'.repeat(3).slice(0, 90);

test.beforeEach(async ({ request }) => {
  await mockControl(request).reset();
});

for (const layout of [
  { name: 'phone', viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true },
  { name: 'desktop', viewport: { width: 1280, height: 800 } },
]) {
  test(`${layout.name}: 90 keys typed with no delay right after a reload are all kept`, async ({
    browser,
  }) => {
    const { name: _name, ...options } = layout;
    const context = await browser.newContext(options);
    const page = await context.newPage();
    // A development build (where the fault shows on any machine) reloads itself while its
    // refresh sockets fail; they are held open and silent. A test build opens neither.
    await page.routeWebSocket(/\/(hot|message)(\?.*)?$/, () => undefined);
    const errors: string[] = [];
    page.on('pageerror', (err) => errors.push(err.message));
    await consentGiven(page);
    await withStoredSession(page);
    await page.goto('/');
    const box = page.getByPlaceholder('发消息', { exact: true });
    await expect(box).toBeVisible();

    // The fault came at random moments of the start-up: a few rounds catch it reliably.
    for (let round = 0; round < 3; round += 1) {
      await page.reload();
      await box.click();
      await page.keyboard.type(TEXT);
      await expect(box).toHaveValue(TEXT);
    }
    expect(errors).toEqual([]);
    await context.close();
  });
}
