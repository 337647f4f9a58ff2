import { expect, test, type Page } from '@playwright/test';

import { sessionMenuLayer, signOutLayer, type LayerCase } from './historySteps';
import { mockControl } from './mock';

// A back pressed while a menu or dialog is still opening is that layer's back action too:
// react-native-web's Modal is named the page's dialog a moment before it hears Escape, and a
// back in that moment closes it all the same.

const openings: Required<LayerCase>[] = [sessionMenuLayer, signOutLayer];

/** Asks for a back in the same task that sees the layer named the page's dialog. */
const backOnceNamed = (page: Page, name: string) =>
  page.evaluate((label) => {
    new MutationObserver((_, observer) => {
      const named = Array.from(document.querySelectorAll('[role="dialog"]')).some(
        (node) => node.getAttribute('aria-label') === label,
      );
      if (!named) return;
      observer.disconnect();
      window.history.back();
    }).observe(document.body, { subtree: true, childList: true, attributes: true });
  }, name);

const timings = [
  { when: 'the moment it is named a dialog', before: backOnceNamed, after: async () => {} },
  {
    when: 'right after the press',
    before: async () => {},
    after: (page: Page) => page.evaluate(() => window.history.back()),
  },
];

test.beforeEach(async ({ request }) => {
  await mockControl(request).reset();
});

for (const opening of openings)
  for (const timing of timings)
    test(`back ${timing.when} with ${opening.what} closes it`, async ({ page }) => {
      await opening.start(page);
      const entry = () => page.evaluate(() => JSON.stringify(window.history.state));
      const shown = await entry();
      await timing.before(page, opening.dialog);
      await opening.opener(page).click();
      await timing.after(page);

      // Named the page's dialog only once it is in: the layer is found by its name alone.
      const layer = page.locator(`[aria-modal="true"][aria-label="${opening.dialog}"]`);
      await expect(layer).toHaveCount(0);
      await expect(opening.screen(page)).toBeVisible();
      // The browser is back on the entry it left, and the next back is an ordinary one.
      await expect.poll(entry).toBe(shown);
      await page.goBack();
      await expect(opening.before(page)).toBeVisible();
    });
