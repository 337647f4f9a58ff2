/*
 * Walks a signed-in user through the personal page, the to-do list and the feedback form, leaving
 * and returning by browser history. The tests share one pattern: queue a special reply in the mock
 * if needed, act on the page, wait for a sign of the outcome, then go back and forward. What the
 * page shows afterwards is compared with what the server should hold, and the mock's request
 * record tells whether anything was sent twice. Special replies have to be queued before the
 * action that uses them.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { signedInDirectoryUser as signedIn } from './directoryUser';
import { mockControl } from './mock';
import { openTodos, todoCard, todoList, todoTabs } from './todoList';

// The personal page and the to-do list through the browser's back, forward and reload: a page
// shown again opens afresh with what the server holds, and nothing is sent again.

const SAVE = '/conversationService/assiman/updateBySuperassistId';
/**
 * Serves both to queue a refusal and to count what was sent, so the two refer to the same call.
 */
const APPROVE = '/conversationService/menTaskController/approveTask';

/**
 * Signs in first, then leaves for about:blank and loads the app again, which puts a known entry
 * beneath it. Ends with the menu open, as the tabs used next are reached from there.
 */
async function start(page: Page) {
  await signedIn(page);
  await page.goto('about:blank');
  await page.goto('/');
  await expect(page.getByTestId('screen.AIChat')).toBeVisible();
  await page.getByRole('button', { name: '菜单', exact: true }).click();
}

/**
 * Counts the requests the mock recorded for a path, refused ones included.
 */
const sent = async (request: APIRequestContext, path: string) =>
  ((await mockControl(request).requests(path)) as unknown[]).length;

// The exact counts below, 0 or 1, hold only if nothing is left from an earlier test.
test.beforeEach(async ({ request }) => {
  await mockControl(request).reset();
});

test.describe('personal page', () => {
  const title = (page: Page) => page.getByRole('heading', { name: '个人资料', exact: true });
  const nickName = (page: Page) =>
    page.getByRole('textbox', { name: '你希望助理叫你什么？', exact: true });

  async function openPersonal(page: Page) {
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByText('个人资料', { exact: true }).click();
    await expect(title(page)).toBeVisible();
    // Waits for the user name to be filled in, so typing starts after the page's details have
    // arrived and they cannot overwrite it.
    await expect(page.getByTestId('personal.org.userName')).not.toHaveText('');
  }

  async function typeNickName(page: Page, text: string) {
    await nickName(page).click();
    // Selects the present text so that typing replaces it; the modifier is Command on macOS and
    // Control elsewhere.
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type(text, { delay: 30 });
  }

  test('a nickname typed and not saved is dropped by back; forward and reload show the server’s', async ({
    page,
    request,
  }) => {
    await start(page);
    await openPersonal(page);
    await typeNickName(page, '小演');
    await page.goBack();
    await expect(page.getByTestId('screen.profile')).toBeVisible();
    await page.goForward();
    await expect(title(page)).toBeVisible();
    // The field shows the server's value, not the 小演 typed before the back.
    await expect(nickName(page)).toHaveValue('');
    // A different text from the first, so a leftover could be traced to the step it came from.
    await typeNickName(page, '老演');
    await page.reload();
    await expect(page.getByTestId('screen.AIChat')).toBeVisible();
    // A reload starts the app on the chat with the menu closed, so the way to the page is walked
    // again.
    await page.getByRole('button', { name: '菜单', exact: true }).click();
    await openPersonal(page);
    await expect(nickName(page)).toHaveValue('');
    expect(await sent(request, SAVE)).toBe(0);
  });

  // `kept` is what the field shows after the return: the new name if the save was accepted, the
  // earlier value if it was refused.
  for (const { what, refusal, toast, kept } of [
    { what: 'saved', refusal: false, toast: '保存成功', kept: '小演' },
    { what: 'refused by the server', refusal: true, toast: '保存失败', kept: '' },
  ])
    test(`a nickname ${what}: back and forward show what the server keeps, sent once`, async ({
      page,
      request,
    }) => {
      // Only the refused case needs a queued reply. The page shows its own failure text, not this
      // message.
      if (refusal)
        await mockControl(request).queue({ path: SAVE, kind: 'refusal', message: '资料服务繁忙' });
      await start(page);
      await openPersonal(page);
      await typeNickName(page, '小演');
      await page.getByRole('button', { name: '完成', exact: true }).click();
      // The toast marks the reply as received; a back before it would test an unfinished save
      // instead.
      await expect(page.getByText(toast, { exact: true })).toBeVisible();
      await page.goBack();
      await expect(page.getByTestId('screen.profile')).toBeVisible();
      await page.goForward();
      await expect(title(page)).toBeVisible();
      await expect(nickName(page)).toHaveValue(kept);
      // One request in both cases: neither the return nor a refusal leads to another try.
      expect(await sent(request, SAVE)).toBe(1);
    });
});

test.describe('to-do list', () => {
  test('a to-do passed, then back and forward: the lists are the server’s; nothing is sent again', async ({
    page,
    request,
  }) => {
    await start(page);
    await openTodos(page, ['12', '12', '12']);
    // Passes the first card in the list, which the check further down knows as PI-100.
    await todoList(page).getByText('通过', { exact: true }).first().click();
    // Waits for the count to drop from 12 to 11, so the approval has taken effect before the page
    // is left.
    await expect(todoTabs(page).first()).toHaveText('待我处理 11');
    await page.goBack();
    await expect(page.getByTestId('screen.profile')).toBeVisible();
    await page.goForward();
    // An array is matched against the tabs in order and in number. One approval moves a to-do from
    // the first list to the third: 12 - 1 = 11 and 12 + 1 = 13, while the created ones stay at 12.
    await expect(todoTabs(page)).toHaveText(['待我处理 11', '我创建的 12', '我已处理 13']);
    await expect(todoCard(page, 'PI-100')).toHaveCount(0);
    expect(await sent(request, APPROVE)).toBe(1);
  });

  test('a to-do refused by the server stays to be handled through back, forward and reload', async ({
    page,
    request,
  }) => {
    await mockControl(request).queue({ path: APPROVE, kind: 'refusal', message: '审批已被撤回' });
    await start(page);
    await openTodos(page, ['12', '12', '12']);
    await todoList(page).getByText('通过', { exact: true }).first().click();
    // Here the server's own message is shown, unlike the refused nickname and feedback.
    await expect(page.getByText('审批已被撤回', { exact: true })).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('screen.profile')).toBeVisible();
    await page.goForward();
    // A refusal moves nothing, so the three counts stay at 12.
    await expect(todoTabs(page)).toHaveText(['待我处理 12', '我创建的 12', '我已处理 12']);
    await expect(todoCard(page, 'PI-100')).toBeVisible();
    await page.reload();
    await page.getByRole('button', { name: '菜单', exact: true }).click();
    // The same counts after a reload show that the server, and not just the page, still has the
    // to-do open.
    await openTodos(page, ['12', '12', '12']);
    await expect(todoCard(page, 'PI-100')).toBeVisible();
    expect(await sent(request, APPROVE)).toBe(1);
  });
});

test.describe('feedback', () => {
  const FEEDBACK = '/aiFactoryServer/system/feedback/save';
  const title = (page: Page) => page.getByRole('textbox', { name: '标题', exact: true });
  const description = (page: Page) => page.getByRole('textbox', { name: '问题描述', exact: true });

  async function openFeedback(page: Page) {
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByText('意见反馈', { exact: true }).click();
    await expect(page.getByRole('heading', { name: '意见反馈', exact: true })).toBeVisible();
  }

  // Chooses a kind and fills both text fields; each is clicked first because the keyboard writes
  // to the focused one.
  async function fillIn(page: Page) {
    await page.getByRole('radio', { name: '功能建议', exact: true }).click();
    await title(page).click();
    await page.keyboard.type('导出', { delay: 30 });
    await description(page).click();
    await page.keyboard.type('希望能导出会话', { delay: 30 });
  }

  test('back while a feedback is sent: once accepted the profile stays; forward opens an empty form', async ({
    page,
    request,
  }) => {
    await start(page);
    await openFeedback(page);
    await fillIn(page);
    // The reply is held for 800 ms, leaving time to go back between sending and acceptance.
    await mockControl(request).queue({ path: FEEDBACK, kind: 'delay', delayMs: 800 });
    await page.getByRole('button', { name: '提交', exact: true }).click();
    // Goes on only when the mock has the request, so the back cannot come before the sending.
    await expect.poll(() => sent(request, FEEDBACK)).toBe(1);
    await page.goBack();
    await expect(page.getByTestId('screen.profile')).toBeVisible();
    const entry = () => page.evaluate(() => JSON.stringify(window.history.state));
    // Recorded after the user's own back. If the feedback page still went back by itself once
    // accepted, the state would differ from this at the end.
    const shown = await entry();
    const thanks = page.getByText('感谢您的反馈', { exact: true });
    await expect(thanks).toBeVisible();
    // The thanks outlasts the wait after which the feedback page would have gone back.
    await expect(thanks).toHaveCount(0, { timeout: 8000 });
    await expect(page.getByTestId('screen.profile')).toBeVisible();
    // Checked after the thanks has gone, when a late back would already have happened.
    expect(await entry()).toBe(shown);

    await page.goForward();
    await expect(title(page)).toHaveValue('');
    await expect(description(page)).toHaveValue('');
    expect(await sent(request, FEEDBACK)).toBe(1);
  });

  test('a feedback refused by the server keeps the form; back drops it and forward opens an empty one', async ({
    page,
    request,
  }) => {
    await mockControl(request).queue({ path: FEEDBACK, kind: 'refusal', message: '反馈服务繁忙' });
    await start(page);
    await openFeedback(page);
    await fillIn(page);
    await page.getByRole('button', { name: '提交', exact: true }).click();
    // A general failure text is expected, not the message queued above.
    await expect(page.getByText('提交失败，请稍后再试', { exact: true })).toBeVisible();
    // The typed title survives the refusal, so the user could send it again; only leaving the page
    // drops it.
    await expect(title(page)).toHaveValue('导出');
    await page.goBack();
    await expect(page.getByTestId('screen.profile')).toBeVisible();
    await page.goForward();
    await expect(title(page)).toHaveValue('');
    await expect(description(page)).toHaveValue('');
    // The refused sending is the single one: coming back to the form does not repeat it.
    expect(await sent(request, FEEDBACK)).toBe(1);
  });
});
