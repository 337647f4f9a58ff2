import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { chatScreen, signedIn } from './historySteps';
import { mockControl } from './mock';

// The achievements space: back with its item menu, delete confirmation or picture preview up
// closes that layer and forgets the item; a deletion still on its way when the space is left
// and opened again by forward is not asked again, and its outcome shows in the space opened
// again.

const DELETE = '/conversationService/showcase/delete';
const ITEM = '季度复盘';

test.beforeEach(async ({ request }) => {
  await mockControl(request).reset();
});

const grid = (page: Page) => page.getByTestId('space.grid');
const card = (page: Page) =>
  grid(page)
    .getByTestId(/^space\.card\.\d+$/)
    .filter({ hasText: ITEM });
const deletes = async (request: APIRequestContext) =>
  (await mockControl(request).requests(DELETE)).length;

async function openSpace(page: Page) {
  await signedIn(page);
  await chatScreen(page).getByRole('button', { name: '菜单', exact: true }).click();
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByText('成果空间', { exact: true }).click();
  await expect(grid(page).getByText(ITEM, { exact: true })).toBeVisible();
}

async function askToDelete(page: Page) {
  await card(page).getByRole('button', { name: '更多', exact: true }).click();
  await page.getByText('删除', { exact: true }).click();
  await expect(page.getByText('确认删除', { exact: true })).toBeVisible();
}

/** What shows, read in one frame: the menu's delete entry, the confirmation, the preview, the card. */
const shown = (page: Page) =>
  page.evaluate((item) => {
    const texts = Array.from(document.querySelectorAll('div'))
      .filter((node) => node.childElementCount === 0)
      .map((node) => node.textContent);
    const cards = Array.from(document.querySelectorAll('[data-testid^="space.card."]'));
    return {
      menu: texts.includes('删除'),
      confirmation: texts.includes('确认删除'),
      preview: document.querySelector('[data-testid="space.preview"]') !== null,
      card: cards.some((node) => node.textContent?.includes(item)),
    };
  }, ITEM);

// Each layer: how it opens, what of it shows, the name of its dialog.
const layers: Array<[string, (page: Page) => Promise<void>, (page: Page) => Locator, string]> = [
  [
    'the item menu',
    (page) => card(page).getByRole('button', { name: '更多', exact: true }).click(),
    (page) => page.getByText('删除', { exact: true }),
    '更多',
  ],
  [
    'the delete confirmation',
    askToDelete,
    (page) => page.getByText('确认删除', { exact: true }),
    '确认删除',
  ],
  [
    'the picture preview',
    (page) => page.getByTestId('space.card.3.picture').click(),
    (page) => page.getByTestId('space.preview'),
    '图片预览',
  ],
];

const atRest = { menu: false, confirmation: false, preview: false, card: true };

for (const [what, open, layer, dialog] of layers)
  test(`back with ${what} up closes it and keeps the space; forward does not open it`, async ({
    page,
    request,
  }) => {
    await openSpace(page);
    await open(page);
    await expect(page.getByRole('dialog', { name: dialog })).toBeVisible();

    await page.goBack();
    await expect(layer(page)).toHaveCount(0);
    expect(await shown(page)).toEqual(atRest);
    await page.goForward();
    await expect(grid(page)).toBeVisible();
    expect(await shown(page)).toEqual(atRest);
    expect(await deletes(request)).toBe(0);
  });

for (const refused of [false, true])
  test(`a deletion ${refused ? 'refused' : 'accepted'} after the space was left and opened again by forward shows there`, async ({
    page,
    request,
  }) => {
    await openSpace(page);
    await mockControl(request).queue(
      refused
        ? { path: DELETE, kind: 'refusal', message: '成果删除被拒', delayMs: 1500 }
        : { path: DELETE, kind: 'delay', delayMs: 1500 },
    );
    await askToDelete(page);
    await page.getByText('确定', { exact: true }).click();
    await page.goBack();
    await expect(page.getByTestId('screen.profile')).toBeVisible();
    await page.goForward();
    await expect(grid(page).getByText(ITEM, { exact: true })).toBeVisible();

    await expect(page.getByText(refused ? '成果删除被拒' : '删除成功').last()).toBeVisible();
    await expect(card(page)).toHaveCount(refused ? 1 : 0);
    expect(await deletes(request)).toBe(1);
    // The server's list says the same.
    await page.goBack();
    await page.getByText('成果空间', { exact: true }).click();
    await expect(
      grid(page)
        .getByTestId(/^space\.card\.\d+$/)
        .first(),
    ).toBeVisible();
    await expect(card(page)).toHaveCount(refused ? 1 : 0);
  });
