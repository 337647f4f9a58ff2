import { expect, test, type Browser, type Page } from '@playwright/test';

import { consentGiven } from './consent';
import { mockControl } from './mock';
import { withStoredSession } from './session';

// A person taps the question box and types at once, often while the page is still at work
// (right after sign-in, while a chat opens). Every character must stay in the box.

const VIEWPORTS = {
  phone: { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true },
  desktop: { viewport: { width: 1280, height: 800 } },
} as const;
type Viewport = keyof typeof VIEWPORTS;

const box = (page: Page) => page.getByTestId('queryInput.text');

async function openPage(browser: Browser, viewport: Viewport) {
  const context = await browser.newContext(VIEWPORTS[viewport]);
  const page = await context.newPage();
  return { page, cdp: await context.newCDPSession(page) };
}
type Opened = Awaited<ReturnType<typeof openPage>>;

/**
 * Puts the caret in the box as the layout's user does (a tap on the phone, a click on the
 * desktop) and sends the first keys right behind it, without waiting for the page to answer.
 */
async function focusAndStart({ page, cdp }: Opened, viewport: Viewport, first: () => unknown[]) {
  if (viewport === 'phone') {
    await box(page).tap();
    await Promise.all(first());
    return;
  }
  const b = (await box(page).boundingBox())!;
  const at = {
    x: b.x + b.width / 2,
    y: b.y + b.height / 2,
    button: 'left' as const,
    clickCount: 1,
  };
  await Promise.all([
    cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', ...at }),
    cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...at }),
    ...first(),
  ]);
}

async function typeKeys(opened: Opened, viewport: Viewport, text: string) {
  const [head, ...rest] = [...text];
  await focusAndStart(opened, viewport, () => [
    opened.cdp.send('Input.dispatchKeyEvent', { type: 'keyDown', key: head, text: head }),
    opened.cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', key: head }),
  ]);
  await opened.page.keyboard.type(rest.join(''), { delay: 80 });
}

/** Two IME commits, as a pinyin keyboard sends them. */
async function typeWithIme(opened: Opened, viewport: Viewport, commits: [string, string]) {
  const { cdp, page } = opened;
  await focusAndStart(opened, viewport, () => [
    cdp.send('Input.imeSetComposition', { text: 'zongjie', selectionStart: 7, selectionEnd: 7 }),
    cdp.send('Input.insertText', { text: commits[0] }),
  ]);
  // A person's pace between the keyboard's steps (as the keys' 80 ms): nothing waits for the
  // page to show a step, since what is typed must stay while the page is busy.
  await page.waitForTimeout(80);
  await cdp.send('Input.imeSetComposition', { text: 'shang', selectionStart: 5, selectionEnd: 5 });
  await page.waitForTimeout(80);
  await cdp.send('Input.insertText', { text: commits[1] });
}

const blurBox = (page: Page) =>
  box(page).evaluate((el) => {
    el.blur();
  });

async function pickEmployee(page: Page, name: string) {
  await box(page).fill('@');
  await expect(page.getByTestId('selectEmployee')).toBeVisible();
  await page.getByTestId('selectEmployee.list').getByText(name, { exact: true }).click();
}

// Each input on a chat opened at start: the general one, and the employee and ask-data inputs
// that mount when their employee is picked.
const INPUTS: Array<[string, string, ((page: Page) => Promise<void>)?]> = [
  ['general', 'queryInputBase'],
  ['employee', 'employeeQueryInput', (page) => pickEmployee(page, '合同审查')],
  ['ask-data', 'chatBIQueryInput', (page) => pickEmployee(page, 'Sarvik')],
];

test.beforeEach(async ({ request }) => {
  await mockControl(request).reset();
});

for (const viewport of ['phone', 'desktop'] as const) {
  test.describe(`${viewport} layout`, () => {
    for (const [name, testId, open] of INPUTS) {
      test(`${name} input keeps every typed key and IME commit`, async ({ browser }) => {
        const opened = await openPage(browser, viewport);
        const { page } = opened;
        await consentGiven(page);
        await withStoredSession(page);
        await page.goto('/');
        await expect(box(page)).toBeVisible();
        await open?.(page);
        await expect(page.getByTestId(testId)).toBeVisible();

        await typeKeys(opened, viewport, 'abcd');
        await expect(box(page)).toHaveValue('abcd');

        await box(page).fill('');
        await blurBox(page);
        await typeWithIme(opened, viewport, ['总结', '上个月']);
        await expect(box(page)).toHaveValue('总结上个月');
        await opened.page.context().close();
      });
    }

    test('a question typed right after sign-in is sent whole', async ({ browser, request }) => {
      const opened = await openPage(browser, viewport);
      const { page } = opened;
      await page.goto('/');
      await page.getByText('同意', { exact: true }).click();
      await page.getByPlaceholder('账号', { exact: true }).fill('demo');
      await page.getByPlaceholder('密码', { exact: true }).fill('demo123');
      await page.getByText('立即登录', { exact: true }).click();
      await expect(box(page)).toBeVisible();

      await typeKeys(opened, viewport, '总结上个月的销售数据');
      await expect(box(page)).toHaveValue('总结上个月的销售数据');
      await page.keyboard.press('Enter');
      const sent = async () =>
        (
          (await (await request.get('/__mock/sockets/conversation')).json()) as Array<{
            received: Array<{ frame: { chatContent?: string } }>;
          }>
        ).map((c) => c.received[0]?.frame.chatContent);
      await expect.poll(sent).toEqual(['总结上个月的销售数据']);
      await opened.page.context().close();
    });

    test('focus still selects the whole text once, and typing replaces it', async ({ browser }) => {
      const opened = await openPage(browser, viewport);
      const { page } = opened;
      await consentGiven(page);
      await withStoredSession(page);
      await page.goto('/');
      await page.getByTestId('welcome').getByText('总结上个月的销售数据').click();
      await expect(box(page)).toHaveValue('总结上个月的销售数据');
      await blurBox(page);

      if (viewport === 'phone') await box(page).tap();
      else await box(page).click();
      await expect
        .poll(() =>
          box(page).evaluate((el: HTMLTextAreaElement) => [el.selectionStart, el.selectionEnd]),
        )
        .toEqual([0, 10]);
      await page.keyboard.type('报销接口', { delay: 80 });
      await expect(box(page)).toHaveValue('报销接口');
      await opened.page.context().close();
    });
  });
}
