import { expect, test, type Page } from '@playwright/test';

import { textAnswerFrames } from '../mock-server/sockets/conversation';
import { mockControl } from './mock';
import { pageDrawn } from './pageDrawn';
import { withStoredSession } from './session';

type Client = { received: Array<{ frame: Record<string, unknown> }> };
const questions = async (page: Page) =>
  ((await (await page.request.get('/__mock/sockets/conversation')).json()) as Client[])
    .map((c) => c.received[0]?.frame)
    .filter((frame) => frame !== undefined);

const box = (page: Page) => page.getByTestId('queryInput.text');

/** Focuses the box as a person does; the box selects its text in a task after it takes focus. */
async function focusBox(page: Page) {
  await box(page).click();
  await expect(box(page)).toBeFocused();
  await pageDrawn(page);
}

async function openChat(page: Page) {
  await withStoredSession(page);
  await page.goto('/');
  await expect(box(page)).toBeVisible();
}

/** Picks an employee of the "@" picker by its name; the input of that employee shows. */
async function pickEmployee(page: Page, name: string) {
  await box(page).fill('@');
  await expect(page.getByTestId('selectEmployee')).toBeVisible();
  await page.getByTestId('selectEmployee.list').getByText(name, { exact: true }).click();
}

test.beforeEach(async ({ request }) => {
  await mockControl(request).reset();
});

test('general input: Enter sends, Shift+Enter breaks the line', async ({ page }) => {
  await openChat(page);
  await focusBox(page);
  await page.keyboard.type('第一行');
  await page.keyboard.press('Shift+Enter');
  await page.keyboard.type('第二行');
  await expect(box(page)).toHaveValue('第一行\n第二行');
  expect(await questions(page)).toHaveLength(0);

  await page.keyboard.press('Enter');
  await expect(box(page)).toHaveValue('');
  await expect.poll(() => questions(page)).toHaveLength(1);
  expect((await questions(page))[0]).toMatchObject({ chatContent: '第一行\n第二行' });
  await expect(page.getByTestId('chatLayout').getByText(/关于“第一行/)).toBeVisible();
});

test('general input: Enter while an IME composition runs does not send', async ({ page }) => {
  await openChat(page);
  await focusBox(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.imeSetComposition', { text: 'ni', selectionStart: 2, selectionEnd: 2 });
  // The key that confirms a candidate reaches the page while the composition still runs.
  await cdp.send('Input.dispatchKeyEvent', {
    type: 'rawKeyDown',
    key: 'Enter',
    code: 'Enter',
    windowsVirtualKeyCode: 229,
  });
  await cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', key: 'Enter', code: 'Enter' });
  await cdp.send('Input.insertText', { text: '你好' });
  await expect(box(page)).toHaveValue('你好');

  // A question sent at the confirming key would be in before this one: the answer to it has to
  // end before the box sends again.
  await page.keyboard.press('Enter');
  await expect
    .poll(() => questions(page))
    .toContainEqual(expect.objectContaining({ chatContent: '你好' }));
  expect(await questions(page)).toHaveLength(1);
});

test('general input: a question refused while an answer runs stays in the box', async ({
  page,
  request,
}) => {
  // The first answer starts and then keeps the stream open.
  const frames = textAnswerFrames(['', '正在回答', ''], { sessionId: 'slow-1' }).slice(0, 4);
  await request.post('/__mock/sockets/conversation/script', {
    data: { steps: [...frames.map((frame) => ({ frame })), { silence: true }] },
  });
  await openChat(page);
  await box(page).fill('第一个问题');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('chatLayout').getByText('正在回答')).toBeVisible();

  await box(page).fill('第二个问题');
  await page.keyboard.press('Enter');
  // The key has been handled and drawn: a sent question would have left the box.
  await pageDrawn(page);
  expect(await box(page).inputValue()).toBe('第二个问题');
  expect(await questions(page)).toHaveLength(1);
});

test('ask-data input: the knowledge bases load and Enter sends with the first one', async ({
  page,
}) => {
  await openChat(page);
  await pickEmployee(page, 'Sarvik');
  await expect(page.getByTestId('chatBIQueryInput')).toBeVisible();
  await expect(page.getByTestId('chatBIQueryInput.knowledgeBase')).toHaveText('销售数据');

  await focusBox(page);
  await page.keyboard.type('本月销售额');
  await page.keyboard.press('Shift+Enter');
  await expect(box(page)).toHaveValue('本月销售额\n');
  await page.keyboard.press('Backspace');
  await page.keyboard.press('Enter');
  await expect(box(page)).toHaveValue('');
  await expect.poll(() => questions(page)).toHaveLength(1);
  expect((await questions(page))[0]).toMatchObject({
    chatContent: '本月销售额',
    extParams: expect.objectContaining({ chatType: 'DB', knowledgeBaseId: 'kb-sales' }),
  });
});

test('employee input: Enter sends to the employee', async ({ page }) => {
  await openChat(page);
  await pickEmployee(page, '合同审查');
  await expect(page.getByTestId('employeeQueryInput')).toBeVisible();
  await focusBox(page);
  await page.keyboard.type('审这份合同');
  await page.keyboard.press('Enter');
  await expect(box(page)).toHaveValue('');
  await expect.poll(() => questions(page)).toHaveLength(1);
  expect((await questions(page))[0]).toMatchObject({ chatContent: '审这份合同' });
});
