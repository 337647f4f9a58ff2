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

// Publishing goes back from the editor; left before the server answered, nothing more moves.
test('back while publishing: once published the list stays and the browser keeps its entry', async ({
  page,
  request,
}) => {
  await openSignedIn(page);
  await page.getByRole('button', { name: '菜单', exact: true }).click();
  const list = page.getByTestId('screen.conversation');
  await expect(list).toBeVisible();
  await navigate(page, 'ContactCreateEmployee');
  await nameField(page).click();
  await page.keyboard.type('周报助手', { delay: 30 });
  await page.getByPlaceholder('请输入描述').click();
  await page.keyboard.type('帮你整理周报', { delay: 30 });
  await mockControl(request).queue({ path: PUBLISH, kind: 'delay', delayMs: 800 });
  await page.getByText('创建数字员工', { exact: true }).last().click();
  await expect.poll(async () => (await mockControl(request).requests(PUBLISH)).length).toBe(1);

  await page.goBack();
  await expect(list).toBeVisible();
  const entry = () => page.evaluate(() => JSON.stringify(window.history.state));
  const shown = await entry();
  await expect(page.getByText('创建成功', { exact: true })).toBeVisible();
  await expect(list).toBeVisible();
  await expect(page.getByTestId('screen.AIChat')).toHaveCount(0);
  expect(await entry()).toBe(shown);
});
