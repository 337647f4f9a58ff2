import { expect, type Locator, type Page } from '@playwright/test';

/** Records every request the page makes to a host other than the app's (pictures included). */
export function watchForeignHosts(page: Page, appOrigin: string) {
  const own = new URL(appOrigin).origin;
  const foreign: string[] = [];
  page.on('request', (req) => {
    const url = new URL(req.url());
    if (url.protocol === 'data:' || url.protocol === 'blob:' || url.protocol === 'about:') return;
    if (url.origin !== own) foreign.push(`${req.method()} ${req.url()}`);
  });
  return foreign;
}

/** The screen shows something besides its header, and no text reads "undefined". */
export async function expectFilled(screen: Locator, minChars = 8) {
  await expect(screen).toBeVisible();
  await expect
    .poll(async () => (await screen.innerText()).replace(/\s+/g, '').length)
    .toBeGreaterThanOrEqual(minChars);
  expect(await screen.innerText()).not.toMatch(/undefined|\bnull\b|NaN/);
}

/** Every picture drawn inside the locator has loaded (none broken, none still empty). */
export async function expectPicturesLoaded(area: Locator) {
  await expect
    .poll(() =>
      area.evaluate((root) =>
        Array.from(root.querySelectorAll('img'))
          .filter((img) => img.getAttribute('src'))
          .filter((img) => !img.complete || img.naturalWidth === 0)
          .map((img) => img.getAttribute('src')),
      ),
    )
    .toEqual([]);
}
