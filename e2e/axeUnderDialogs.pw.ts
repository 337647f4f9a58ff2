/*
 * Opens dialogs and sheets over the app and compares what Chromium's accessibility tree exposes
 * before and after they close. The LAYERS table describes how to open a layer, a control it must
 * expose, the page controls it must hide and the control that gets focus back; one loop turns the
 * rows into tests. Separate tests cover closing by the backdrop, a toast under a dialog and a link
 * around a picture. The hook loads the chat screen first, so the openers start from there.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { textAnswerFrames } from '../mock-server/sockets/conversation';
import { navigate } from './appNavigation';
import { ask } from './axeAudit';
import { consentGiven } from './consent';
import { mockControl } from './mock';
import { withStoredSession } from './session';

// What Chromium hands a screen reader while a dialog is up, read from its own accessibility
// tree: the page under the dialog is out of it, a toast under it is not.

type AXNode = { ignored: boolean; role?: { value: string }; name?: { value: string } };

/** Each control and text Chromium exposes, as "role:name". */
async function readerSees(page: Page): Promise<string[]> {
  // A DevTools session exists only in Chromium, so these tests cannot run in another browser.
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
    // Ignored nodes are those the browser withholds from assistive technology, and nameless ones
    // say nothing. What is left reads like "button:菜单", the form used in the LAYERS table.
    return nodes
      .filter((n) => !n.ignored && n.name?.value)
      .map((n) => `${n.role?.value}:${n.name?.value}`);
  } finally {
    // Callers poll this function, so a session left attached on each read, or after a failed one,
    // would pile up.
    await cdp.detach();
  }
}

test.beforeEach(async ({ page, request }) => {
  await mockControl(request).reset();
  await consentGiven(page);
  await withStoredSession(page, { userCode: 'u001' });
  await page.goto('/');
  await expect(page.getByTestId('screen.AIChat')).toBeVisible();
});

// The session menu is there once the conversation has a question in it.
const openMenu = async (page: Page) => {
  await ask(page, '你好');
  // Opened by focus and Enter, as a keyboard user would, so the opener holds the focus that must
  // come back to it later.
  await page.getByRole('button', { name: '更多' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog', { name: '更多' })).toBeVisible();
};

/**
 * Takes the name first and the page later, so a row of LAYERS can name its opener before any page
 * exists.
 */
const button = (name: string) => (page: Page) => page.getByRole('button', { name, exact: true });

/** Enter on a button opens the window named as the button. */
const openByKeyboard = async (page: Page, name: string) => {
  await button(name)(page).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog', { name })).toBeVisible();
};

// The UI kit's sheet, drawn inside the app's root, opened from the plan's last card.
const planOpener = (page: Page) =>
  page.getByTestId('chatLayout').getByRole('button', { name: '修改规划' }).last();
const openPlanSheet = async (page: Page) => {
  await ask(page, '帮我做一个发布会的筹备计划');
  await planOpener(page).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog', { name: '修改规划' })).toBeVisible();
};

// Each layer: how it opens, what it shows, the page's controls under it and the one that opened it.
const LAYERS: Array<
  [string, (page: Page) => Promise<void>, string, string[], (page: Page) => Locator]
> = [
  [
    'the session menu',
    openMenu,
    'button:编辑对话名称',
    ['textbox:发消息', 'button:菜单'],
    button('更多'),
  ],
  [
    'the rename dialog opened from the session menu',
    async (page) => {
      // Focus is expected back on 更多, not on the menu item that opened this dialog, because the
      // item has gone along with its menu.
      await openMenu(page);
      await page.getByRole('button', { name: '编辑对话名称' }).click();
      await expect(page.getByRole('textbox', { name: '会话名称' })).toBeFocused();
    },
    'textbox:会话名称',
    ['textbox:发消息', 'button:菜单'],
    button('更多'),
  ],
  [
    'the sign-out confirmation',
    async (page) => {
      await navigate(page, 'MySet');
      await page.getByRole('button', { name: '退出登录', exact: true }).focus();
      await page.keyboard.press('Enter');
      await expect(page.getByRole('dialog', { name: '确认退出登录？' })).toBeVisible();
    },
    'dialog:确认退出登录？',
    ['button:返回'],
    button('退出登录'),
  ],
  [
    "the UI kit's action sheet",
    openPlanSheet,
    'button:手动修改',
    ['textbox:发消息', 'button:菜单', 'button:执行规划'],
    planOpener,
  ],
  [
    "the UI kit's picker",
    async (page) => {
      await page.getByPlaceholder('发消息', { exact: true }).click();
      // Typing @ key by key brings up the employee list. Choosing Sarvik there makes the 销售数据
      // button available, which then opens the picker.
      await page.keyboard.type('@', { delay: 30 });
      await page.getByTestId('selectEmployee.list').getByText('Sarvik', { exact: true }).click();
      await openByKeyboard(page, '销售数据');
    },
    'button:取消',
    ['button:菜单', 'button:灵感助手'],
    button('销售数据'),
  ],
  [
    'the document library page over the employee editor',
    async (page) => {
      await navigate(page, 'ContactCreateEmployee', { id: '5' });
      await openByKeyboard(page, '绑定文档库');
    },
    'button:完成',
    ['button:一键完善', 'button:人设模版'],
    button('绑定文档库'),
  ],
];

for (const [what, open, shown, under, opener] of LAYERS) {
  test(`${what} keeps the page under it from the reader until it closes`, async ({ page }) => {
    await open(page);
    // The tree is polled until the layer's own control is in it. Only from then on does a missing
    // page control mean that the layer hides it.
    await expect.poll(() => readerSees(page)).toContain(shown);
    // Filtering down to the leaked names makes a failure list exactly the controls that are still
    // exposed.
    expect((await readerSees(page)).filter((n) => under.includes(n))).toEqual([]);
    await page.keyboard.press('Escape');
    // One Escape must leave no dialog at all, also where a rename dialog was opened from a menu.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect.poll(() => readerSees(page)).toEqual(expect.arrayContaining(under));
    await expect(opener(page)).toBeFocused();
  });
}

test("the UI kit's sheet still closes by a press on its backdrop", async ({ page }) => {
  await openPlanSheet(page);
  const sheet = await page.getByRole('dialog', { name: '修改规划' }).boundingBox();
  // The top of the app's column, far above the sheet as it slides in.
  await page.mouse.click(sheet!.x + sheet!.width / 2, 40);
  await expect(page.getByRole('dialog', { name: '修改规划' })).toHaveCount(0);
  await expect.poll(() => readerSees(page)).toContain('textbox:发消息');
});

test('a toast shown under a dialog is still read', async ({ page }) => {
  await openMenu(page);
  await page.evaluate(() =>
    (
      window as unknown as { __qelu: { customToast: { warning(t: string): void } } }
    ).__qelu.customToast.warning('网络不稳定，请稍后再试'),
  );
  await expect
    .poll(() => readerSees(page))
    .toEqual(expect.arrayContaining(['StaticText:网络不稳定，请稍后再试']));
  // Reading the toast must not expose the rest of the page: the question input stays out of the
  // tree while the menu is open.
  expect(await readerSees(page)).not.toContain('textbox:发消息');
});

test('a link holding a picture that is not loaded is one link, named by the host it opens', async ({
  page,
  context,
  baseURL,
}) => {
  // The picture's request is cut off, so the link must get its name without the image ever
  // loading.
  await context.route('https://other.example/**', (route) => route.abort());
  const target = `${baseURL}/docs/page`;
  await page.request.post('/__mock/sockets/conversation/script', {
    data: {
      steps: textAnswerFrames(
        ['', `见 [![示意图](https://other.example/x.png)](${target}) 一图`, ''],
        { sessionId: 'picture-link-1', messageId: '7502', queryMessageId: '7501' },
      ).map((frame) => ({ frame })),
    },
  });
  await ask(page, '发我示意图');
  const link = page.getByRole('link', { name: /示意图/ });
  await expect(link).toHaveCount(1);
  // The name joins a picture sign, the alt text and the host of the link's target, not the
  // picture's host. hostname leaves out the port, so none is expected in the name.
  await expect(link).toHaveAccessibleName(`🖼 示意图 → ${new URL(target).hostname}`);
  await link.focus();
  // The wait starts before Enter is pressed; begun afterwards, it could miss a page that opens at
  // once.
  const opened = context.waitForEvent('page');
  await page.keyboard.press('Enter');
  const window = await opened;
  // A new page may still report a blank address when the event fires, hence the poll.
  await expect.poll(() => window.url()).toBe(target);
});
