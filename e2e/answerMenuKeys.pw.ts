/*
 * Drives the long-press menu of chat texts and of a file card with the keyboard alone, and follows
 * where the focus goes when the menu or its confirmation closes. Most tests first build a chat
 * with one scripted answer, focus a text and open the menu with a key. Key presses go to whatever
 * holds the focus, so the tests wait for the expected item to be focused before they press the
 * next key. The order of the menu items matters, because End and the arrows reach an item by its
 * position.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { textAnswerFrames } from '../mock-server/sockets/conversation';
import { consentGiven } from './consent';
import { focusInLayer } from './layerFocus';
import { mockControl } from './mock';
import { withStoredSession } from './session';

// The answer's long-press menu, opened and used from the keyboard.

const MARK = '/conversationService/assiman/updateMessage';
const ANSWER = '出差住宿标准是每晚五百元';
/**
 * In the order the menu shows them. The first test compares names by index, and others rely on 复制
 * being first and 删除 last.
 */
const ITEMS = ['复制', '收藏', '分享', '已解决', '未解决', '删除'];

/**
 * Leaves the page with one question and its finished answer. The script is posted before the
 * question is sent, since it supplies the reply.
 */
async function chatWithAnswer(page: Page) {
  const frames = [
    { event: 'createSession', sessionId: 'menu-keys-1', sessionName: '住宿标准' },
    ...textAnswerFrames(['', ANSWER, ''], { messageId: '7202', queryMessageId: '7201' }),
  ];
  await page.request.post('/__mock/sockets/conversation/script', {
    data: { steps: frames.map((frame) => ({ frame })) },
  });
  await consentGiven(page);
  await withStoredSession(page);
  await page.goto('/');
  await page.getByRole('textbox', { name: '发消息' }).click();
  await page.keyboard.type('住宿标准是多少？', { delay: 30 });
  await page.keyboard.press('Enter');
  // The menu is used on a finished answer, so the stop button must be gone first; a stream may
  // take up to 20 seconds.
  await expect(page.getByTestId('queryInput.stop')).toHaveCount(0, { timeout: 20_000 });
  await expect(page.getByTestId('chatLayout').getByText(ANSWER)).toBeVisible();
}

/** Presses the key until the target holds the focus, as a keyboard user would. */
async function tabTo(page: Page, target: Locator, key = 'Tab', most = 40) {
  // The focus is checked before each press, so a target that already has it gets no key. After 40
  // presses without success the assertion below makes the test fail with a clear message, and it
  // also covers the last press.
  for (let i = 0; i < most; i += 1) {
    if (await target.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press(key);
  }
  await expect(target).toBeFocused();
}

/**
 * An article that holds the question too is left out. Calls such as focus() need exactly one match
 * and would fail on two.
 */
const answerText = (page: Page) =>
  page.getByRole('article').filter({ hasText: ANSWER, hasNotText: '住宿标准是多少？' });
const menu = (page: Page) => page.getByRole('menu');

test.beforeEach(async ({ request }) => {
  await mockControl(request).reset();
});

test('Shift+F10 on the answer opens its menu; arrows walk it, Escape gives the focus back', async ({
  page,
}) => {
  await chatWithAnswer(page);
  const answer = answerText(page);
  // Back from the input, the way a keyboard user goes up the chat.
  await tabTo(page, answer, 'Shift+Tab');
  await expect(answer).toHaveAttribute('aria-keyshortcuts', 'Shift+F10');

  await page.keyboard.press('Shift+F10');
  await expect(menu(page)).toBeVisible();
  const items = menu(page).getByRole('menuitem');
  await expect(items).toHaveCount(ITEMS.length);
  for (const [i, name] of ITEMS.entries()) await expect(items.nth(i)).toHaveAccessibleName(name);
  await expect(items.first()).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await expect(items.nth(1)).toBeFocused();
  await page.keyboard.press('ArrowUp');
  // The first ArrowUp returns from item 1 to item 0, the second wraps round to the last item.
  await page.keyboard.press('ArrowUp');
  await expect(items.last()).toBeFocused();
  await page.keyboard.press('Home');
  await expect(items.first()).toBeFocused();

  await page.keyboard.press('Escape');
  await expect(menu(page)).toHaveCount(0);
  await expect(answer).toBeFocused();
});

test('the context-menu key opens the same menu; Enter copies and the focus comes back', async ({
  page,
  context,
}) => {
  // Reading the clipboard from the page at the end of the test needs this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await chatWithAnswer(page);
  const answer = answerText(page);
  await answer.focus();
  await page.keyboard.press('ContextMenu');
  // Enter acts on the focused item, so pressing it before the focus has reached 复制 could miss the
  // menu.
  await expect(menu(page).getByRole('menuitem', { name: '复制' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByText('复制成功', { exact: true })).toBeVisible();
  await expect(menu(page)).toHaveCount(0);
  await expect(answer).toBeFocused();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(ANSWER);
});

test('a like chosen by Enter that the server refuses shows the refusal', async ({ page }) => {
  await chatWithAnswer(page);
  // Queued after the chat is ready and before the like is sent, so that the refusal meets the like
  // request.
  await mockControl(page.request).queue({ path: MARK, kind: 'refusal', message: '点赞被拒绝' });
  const answer = answerText(page);
  await answer.focus();
  await page.keyboard.press('Shift+F10');
  await expect(menu(page).getByRole('menuitem', { name: '复制' })).toBeFocused();
  await page.keyboard.press('End');
  // End goes to 删除 at index 5; two steps up pass 未解决 at index 4 and stop on 已解决 at index 3.
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('ArrowUp');
  await expect(menu(page).getByRole('menuitem', { name: '已解决' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByText('点赞被拒绝')).toBeVisible();
  await expect(menu(page)).toHaveCount(0);
  await expect(answer).toBeFocused();
  // A single entry also shows that the refused like was not sent a second time.
  await expect
    .poll(async () =>
      ((await mockControl(page.request).requests(MARK)) as Array<{ body: { type: string } }>).map(
        (r) => r.body.type,
      ),
    )
    .toEqual(['praise']);
});

test('the delete confirmation opened from the menu gives the focus back when cancelled', async ({
  page,
}) => {
  await chatWithAnswer(page);
  const answer = answerText(page);
  await answer.focus();
  await page.keyboard.press('Shift+F10');
  await expect(menu(page).getByRole('menuitem', { name: '复制' })).toBeFocused();
  await page.keyboard.press('End');
  await expect(menu(page).getByRole('menuitem', { name: '删除' })).toBeFocused();
  await page.keyboard.press('Enter');
  const confirm = page.getByRole('dialog', { name: '是否删除该消息？' });
  await expect(confirm).toBeVisible();
  await expect(confirm.getByRole('button', { name: '取消' })).toBeVisible();
  // The dialog can be visible before it has taken the focus. Escape waits for that, so that it is
  // the dialog which receives the key.
  await expect.poll(() => focusInLayer(page)).toBe(true);
  await page.keyboard.press('Escape');
  await expect(confirm).toHaveCount(0);
  await expect(answer).toBeFocused();
});

test('a file card takes Shift+F10 for its long-press menu', async ({ page }) => {
  await consentGiven(page);
  await withStoredSession(page);
  await page.goto('/');
  await page.getByRole('button', { name: '添加', exact: true }).click();
  // The wait starts before the click, because the chooser event could otherwise fire with nobody
  // listening. It is awaited only after the click that causes it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('fileUpload.panel').getByText('文件', { exact: true }).click();
  await (
    await chooser
  ).setFiles({
    name: '差旅-说明.txt',
    mimeType: 'text/plain',
    buffer: Buffer.from('差旅报销说明'),
  });
  const card = page.getByTestId('fileRender.card');
  await expect(card.getByText('差旅-说明.txt')).toBeVisible();
  await card.focus();
  await page.keyboard.press('Shift+F10');
  await expect(menu(page).getByRole('menuitem', { name: '查看详情' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(menu(page)).toHaveCount(0);
  await expect(card).toBeFocused();
});

/** Deletes the focused text's message by its menu and the confirmation. */
async function deleteFocused(page: Page) {
  await page.keyboard.press('Shift+F10');
  await expect(menu(page).getByRole('menuitem').first()).toBeFocused();
  await page.keyboard.press('End');
  await expect(menu(page).getByRole('menuitem', { name: '删除' })).toBeFocused();
  await page.keyboard.press('Enter');
  const confirm = page.getByRole('dialog', { name: '是否删除该消息？' });
  await confirm.getByRole('button', { name: '删除' }).click();
  await expect(confirm).toHaveCount(0);
}

const questionText = (page: Page) =>
  page.getByRole('article').filter({ hasText: '住宿标准是多少？' });

// Both orders are run, so the focus has to move to the remaining text whether that one stands
// above or below the deleted one.
for (const [first, then] of [
  ['answer', 'question'],
  ['question', 'answer'],
] as const) {
  test(`after the ${first} is deleted from its menu the focus goes to the ${then}, then to the input`, async ({
    page,
  }) => {
    await chatWithAnswer(page);
    const texts = { answer: answerText(page), question: questionText(page) };
    // The only focus the test sets itself. The second deletion uses the focus the app has moved to
    // the other text, so it also proves that this text can be used from the keyboard at once.
    await texts[first].focus();
    await deleteFocused(page);
    await expect(texts[first]).toHaveCount(0);
    await expect(texts[then]).toBeFocused();

    await deleteFocused(page);
    await expect(texts[then]).toHaveCount(0);
    // With both texts deleted no message is left to take the focus, so it falls to the input.
    await expect(page.getByRole('textbox', { name: '发消息' })).toBeFocused();
  });
}
