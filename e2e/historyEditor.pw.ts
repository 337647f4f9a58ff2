import { expect, test, type Page } from '@playwright/test';

import { navigate } from './appNavigation';
import { consentGiven } from './consent';
import { mockControl } from './mock';
import { openSignedIn } from './session';

// The digital-employee editor: its back goes one route back without asking, whatever was typed is
// dropped, and the phone's back key does the same while a window or the library picker is open.
// The browser's back is that key.

const PUBLISH = '/conversationService/api/v1/digitEmploy/oneClickPublish';

const editor = (page: Page) => page.getByTestId('screen.ContactCreateEmployee');
const nameField = (page: Page) => page.getByPlaceholder('输入数字员工名称');

/** The editor of 差旅顾问 over the chat, its name retyped and not published. */
async function editing(page: Page) {
  await openSignedIn(page);
  await navigate(page, 'ContactCreateEmployee', { id: '5' });
  await expect(nameField(page)).toHaveValue('差旅顾问');
  await expect(page.getByTestId('editor.advanced')).toBeVisible();
  await nameField(page).click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type('出差助手', { delay: 30 });
  await expect(nameField(page)).toHaveValue('出差助手');
}

const openers: Array<[string, (page: Page) => Promise<void>, string]> = [
  [
    'the library picker',
    (page) =>
      page
        .getByTestId(/^editor\.library\.bind/)
        .first()
        .click(),
    'knowledgePicker',
  ],
  [
    'the picture chooser',
    (page) => page.getByTestId('editor.avatar').click(),
    'editor.avatarChooser',
  ],
  ['the model sheet', (page) => page.getByTestId('editor.model').click(), 'editor.modelSheet'],
];

test.beforeEach(async ({ page, request }) => {
  await mockControl(request).reset();
  await consentGiven(page);
});

for (const [what, open, shown] of openers)
  test(`back with ${what} open leaves the editor with it; forward opens it afresh`, async ({
    page,
    request,
  }) => {
    await editing(page);
    await open(page);
    await expect(page.getByTestId(shown)).toBeVisible();

    await page.goBack();
    await expect(page.getByTestId('screen.AIChat')).toBeVisible();
    await expect(editor(page)).toHaveCount(0);
    await expect(page.getByTestId(shown)).toHaveCount(0);

    await page.goForward();
    await expect(nameField(page)).toHaveValue('差旅顾问');
    await expect(page.getByTestId(shown)).toHaveCount(0);
    expect(await mockControl(request).requests(PUBLISH)).toHaveLength(0);
  });

test('Escape closes the library picker alone and keeps what was typed', async ({ page }) => {
  await editing(page);
  await page
    .getByTestId(/^editor\.library\.bind/)
    .first()
    .click();
  const picker = page.getByRole('dialog', { name: '绑定文档库' });
  await expect(picker).toBeVisible();
  // It takes the focus as it opens: Escape reaches it from the keyboard.
  await expect
    .poll(() => page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]')))
    .toBe(true);
  await page.keyboard.press('Escape');
  await expect(picker).toHaveCount(0);
  await expect(nameField(page)).toHaveValue('出差助手');
});
