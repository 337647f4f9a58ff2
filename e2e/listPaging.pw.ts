/*
 * Drives the app in a phone-sized window with a session already stored, and starts each test from
 * the Main screen. The paging tests wheel a list to its end and then read page numbers from the
 * requests the mock server recorded, so they judge what was asked for, not what was drawn. The
 * chip test compares bounding boxes instead.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { consentGiven } from './consent';
import { mockControl } from './mock';
import { withStoredSession } from './session';

// Paged grids reached at their end right after their first page shows ask for the next page;
// the gallery's type chips hold their labels whole.

type Hooks = { navigation: { navigate(name: string, params?: object): void } };
/**
 * The callback is serialized and run in the page, where it can't see this function's variables, so
 * the name goes in as an argument.
 */
const navigate = (page: Page, name: string) =>
  page.evaluate(
    (n) => (window as unknown as { __qelu: Hooks }).__qelu.navigation.navigate(n),
    name,
  );

const SHOWCASE = '/conversationService/showcase/list';
const TEMPLATES = '/conversationService/api/v1/template-sessions/page';
const rows = Array.from({ length: 20 }, (_, i) => ({
  id: 100 + i,
  type: 'txt',
  fileName: `纪要${i + 1}.txt`,
  updateTime: '2025-03-01 10:00:00',
}));

const pagesAsked = async (page: Page, path: string) =>
  ((await mockControl(page.request).requests(path)) as Array<{ body?: { pageNum?: number } }>).map(
    (r) => r.body?.pageNum,
  );

/** Scrolls the list to its end with the mouse wheel, as soon as its first page shows. */
async function wheelToEnd(page: Page, list: Locator) {
  // boundingBox gives null for an element that isn't visible, so callers first wait for something
  // inside the list to show.
  const box = (await list.boundingBox())!;
  // The wheel acts on what lies under the pointer. The cap keeps it on screen: a grid 2000 px tall
  // has its middle at 1000, below the 844 px window, so 300 is used.
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 300));
  await page.mouse.wheel(0, 5000);
}

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ page }) => {
  await mockControl(page.request).reset();
  await consentGiven(page);
  await withStoredSession(page);
  await page.goto('/');
  await expect(page.getByTestId('screen.AIChat')).toBeVisible();
  await navigate(page, 'Main');
});

test('the achievement space asks for page 2 when its end is reached just after page 1', async ({
  page,
}) => {
  // Queued before the space is opened; 20 rows out of 40 leave a second page to ask for.
  await mockControl(page.request).queue({
    path: SHOWCASE,
    kind: 'json',
    body: { resultCode: '0', resultObject: { rows, total: 40 } },
  });
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: /^成果空间/ }).click();
  await expect(page.getByTestId('space.card.100')).toBeVisible();
  await wheelToEnd(page, page.getByTestId('space.grid'));
  // The exact list also rejects a page 1 asked for twice.
  await expect.poll(() => pagesAsked(page, SHOWCASE), { timeout: 5000 }).toEqual([1, 2]);
});

test('the template gallery asks for page 2 when its end is reached just after page 1', async ({
  page,
}) => {
  await page.getByRole('tab', { name: 'AI创作' }).click();
  const gallery = page.getByTestId('template.gallery');
  await expect(gallery.getByText('写作模板 1', { exact: true })).toBeVisible();

  await wheelToEnd(page, gallery);
  await expect.poll(() => pagesAsked(page, TEMPLATES), { timeout: 5000 }).toContain(2);
});

test('the gallery type chips hold their labels whole', async ({ page }) => {
  await page.getByRole('tab', { name: 'AI创作' }).click();
  const chip = page.getByRole('radio', { name: '数据分析', exact: true });
  await expect(chip).toBeVisible();
  const outer = (await chip.boundingBox())!;
  const label = (await chip.getByText('数据分析', { exact: true }).boundingBox())!;
  expect(outer.y).toBeLessThanOrEqual(label.y);
  expect(outer.y + outer.height).toBeGreaterThanOrEqual(label.y + label.height);
  // A label 20 px high needs a chip of at least 28.
  expect(outer.height).toBeGreaterThanOrEqual(label.height + 8);
  // The chip row is not cut at the top: its first chip starts inside the row.
  const row = (await page.getByTestId('template.chips').boundingBox())!;
  expect(outer.y).toBeGreaterThanOrEqual(row.y);
});
