/*
 * Proves by screenshot that the icon font draws its glyphs. The page's test hook shows a cell for
 * each name, and each cell's picture is compared byte for byte with two reference cells: an empty
 * one and the same character in the browser's own fonts. The font has to be loaded before the
 * first picture is taken, or the fallback would be photographed as the icon.
 */
import { expect, test, type Page } from '@playwright/test';

import { iconFontLoaded } from './fonts';
import { mockControl } from './mock';

// The mock server outlives each file: start every test from its own demo state.
test.beforeEach(async ({ request }) => {
  await mockControl(request).reset();
});

type TestWindow = Window & { __qelu: { icons: { show(names: string[]): void } } };

/**
 * These code points lie in Unicode's private use area, where ordinary fonts usually have no glyph,
 * so the reference cell falls back to the missing-glyph box.
 */
const GLYPHS = [
  ['icon-zuo', 0xe720],
  ['icon-fasong', 0xe6f6],
  ['icon-a-Pause-onezanting', 0xe6f9],
  ['icon-a-Share-twofenxiang2', 0xe6fd],
  ['dingding', 0xe6c0],
] as const;

const show = async (page: Page, names: string[]) => {
  // The hook appears once the app's code has run; calling it straight after the navigation could
  // find nothing there.
  await page.waitForFunction(() => Boolean((window as unknown as TestWindow).__qelu?.icons));
  await page.evaluate((n) => (window as unknown as TestWindow).__qelu.icons.show(n), names);
};

// A cell of the same size drawn by the page itself: the character in the browser's own fonts
// (the missing-glyph box), or nothing at all.
const reference = (page: Page, id: string, text: string) =>
  page.evaluate(
    ([i, t]) => {
      const cell = document.createElement('div');
      cell.id = i as string;
      // Size and background matter: pictures of unequal cells would differ whatever they show, and
      // the comparisons would prove nothing.
      cell.style.cssText =
        'position:fixed;top:320px;left:8px;width:64px;height:64px;display:flex;align-items:center;' +
        'justify-content:center;background:#fff;font:48px sans-serif;color:#14161A;z-index:10001';
      cell.textContent = t as string;
      document.body.appendChild(cell);
    },
    [id, text] as const,
  );

test('the icon font loads and draws named glyphs, not the missing-glyph box', async ({ page }) => {
  await page.goto('/');
  await show(page, [...GLYPHS.map(([name]) => name), 'close', 'icon-not-a-glyph']);
  await expect(page.getByTestId('test.iconProbe')).toBeVisible();

  await expect.poll(() => iconFontLoaded(page)).toBe(true);

  const shots = new Map<string, Buffer>();
  for (const [name, codePoint] of GLYPHS) {
    const cell = page.getByTestId(`test.icon.${name}`);
    await expect(cell).toContainText(String.fromCodePoint(codePoint));
    shots.set(name, await cell.screenshot({ path: `test-results/icons/${name}.png` }));
  }

  await reference(page, 'ref-empty', '');
  const empty = await page.locator('#ref-empty').screenshot();
  for (const [name, codePoint] of GLYPHS) {
    // The last box goes first, since a second element with the same id would make the locator
    // ambiguous and the screenshot fail.
    await page.evaluate(() => document.getElementById('ref-box')?.remove());
    await reference(page, 'ref-box', String.fromCodePoint(codePoint));
    const box = await page.locator('#ref-box').screenshot();
    const glyph = shots.get(name)!;
    expect(glyph.equals(empty), `${name} draws something`).toBe(false);
    expect(glyph.equals(box), `${name} is not the fallback drawing`).toBe(false);
  }
  // Catches two names that draw the same picture: five glyphs must give five different images.
  const distinct = new Set([...shots.values()].map((b) => b.toString('base64')));
  expect(distinct.size).toBe(GLYPHS.length);

  // A kit name goes to the web icon set; an unknown icon-font name ends in the bordered box.
  const close = page.getByTestId('test.icon.close').getByText(String.fromCharCode(59980));
  await expect(close).toHaveCSS('font-family', /antoutline/);
  const placeholder = page
    .getByTestId('test.icon.icon-not-a-glyph')
    .getByTestId('icon.placeholder');
  await expect(placeholder).toBeVisible();
  await expect(placeholder).toHaveCSS('border-top-width', '1px');
});
