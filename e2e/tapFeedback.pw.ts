/*
 * Drives the built app in a browser against the mock server and checks what a person sees after a
 * tap or a key press: names, focus, dimming, toasts, sizes and positions. Most tests put consent
 * and a session in place, load the chat, send a question whose canned answer draws the card or
 * text under test, then act on it. The mock server is the shared state: it is reset before each
 * test, and a refusal has to be queued before the action that will receive it.
 */
import { expect, test, type Page } from '@playwright/test';

import { consentGiven } from './consent';
import { mockControl } from './mock';
import { withStoredSession } from './session';

/**
 * Describes just the part of the page's `__qelu` global used here. It serves a cast, so nothing
 * checks at run time that the global has this shape.
 */
type Hooks = { navigation: { navigate(name: string, params?: object): void } };

/**
 * The callback runs inside the browser and cannot see this scope, so the screen name travels as an
 * argument. The promise settles when the call returns, not when the screen is drawn, so follow it
 * with a locator that waits.
 */
const navigate = (page: Page, name: string) =>
  page.evaluate(
    (n) => (window as unknown as { __qelu: Hooks }).__qelu.navigation.navigate(n),
    name,
  );

/**
 * Call it before `page.goto`, since messages logged before the listener is attached are lost. The
 * returned array is live: it keeps filling while the test runs, so filter it at the moment of the
 * check.
 */
const warnings = (page: Page) => {
  const seen: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'warning' || m.type() === 'error') seen.push(m.text());
  });
  return seen;
};

/**
 * Consent and session are set before the page loads, so the app starts on the chat and not on the
 * sign-in form.
 */
async function openChat(page: Page) {
  await consentGiven(page);
  await withStoredSession(page, { ssoToken: 'sso-1', userCode: 'demo' });
  await page.goto('/');
  await expect(page.getByTestId('screen.AIChat')).toBeVisible();
}

/**
 * The 暂停 button stands for an answer in progress. Waiting for its absence first keeps a new
 * question from being typed while an earlier answer is still running.
 */
async function ask(page: Page, question: string) {
  await expect(page.getByRole('button', { name: '暂停', exact: true })).toHaveCount(0);
  await page.getByPlaceholder('发消息', { exact: true }).fill(question);
  await page.getByRole('button', { name: '发送', exact: true }).click();
  // Answers arrive in pieces, so this wait has its own limit of 15 seconds.
  await expect(page.getByRole('button', { name: '暂停', exact: true })).toHaveCount(0, {
    timeout: 15000,
  });
}

// Some tests count recorded requests, one login here and no plugin call there, so every test has
// to start from a fresh server state.
test.beforeEach(async ({ request }) => {
  await mockControl(request).reset();
});

test('sign-in: the consent box is named by its sentence, Enter in the password signs in', async ({
  page,
  request,
}) => {
  const seen = warnings(page);
  await page.goto('/');
  // No consent is stored in this test, so the page asks for it; agreeing there must also tick the
  // box on the form.
  await page.getByText('同意', { exact: true }).click();
  const box = page.getByRole('checkbox', { name: '已阅读并同意Velmora的用户协议 及 隐私政策' });
  await expect(box).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('button', { name: '钉钉登录' })).toBeVisible();
  await expect(page.getByRole('button', { name: '显示密码' })).toBeVisible();
  // Looks for one kind of message and lets other warnings pass.
  expect(seen.filter((text) => text.includes('useNativeDriver'))).toEqual([]);

  // A refused sign-in from the keyboard shows the server's word and stays on the form.
  const LOGIN = '/aiFactoryServer/system/session/loginByUsername';
  await page.getByPlaceholder('账号', { exact: true }).click();
  await page.keyboard.type('demo', { delay: 30 });
  await page.keyboard.press('Enter');
  // The first Enter moves the focus from the account to the password. `keyboard.type` writes
  // wherever the focus is, so without this wait the password could land in the account field.
  await expect(page.getByPlaceholder('密码', { exact: true })).toBeFocused();
  await page.keyboard.type('wrong', { delay: 30 });
  await page.keyboard.press('Enter');
  await expect(page.getByText('账号或密码错误').first()).toBeVisible();
  await expect(page.getByTestId('screen.Login')).toBeVisible();
  // One request for two presses of Enter: the one in the account field sent nothing.
  expect(await mockControl(request).requests(LOGIN)).toHaveLength(1);

  // Typing adds to what the field holds, so the refused password is cleared first; otherwise
  // "wrong" would remain mixed with "demo123".
  await page.getByPlaceholder('密码', { exact: true }).fill('');
  await page.getByPlaceholder('密码', { exact: true }).click();
  await page.keyboard.type('demo123', { delay: 30 });
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('screen.AIChat')).toBeVisible();
});

test('bot card: missing captions are named, a disabling button dims, a service says it ran', async ({
  page,
}) => {
  await openChat(page);
  await ask(page, '打开请假卡片');
  const card = page.getByTestId('bot.card');
  await expect(card.getByText('请假申请')).toBeVisible();

  const vip = card.getByRole('button', { name: '贵宾通道' });
  // Full opacity is checked before the click, so the later 0.4 is known to come from the button
  // being disabled.
  await expect(vip).toHaveCSS('opacity', '1');
  await vip.click();
  await expect(vip).toBeDisabled();
  await expect(vip).toHaveCSS('opacity', '0.4');

  // The reason is still empty, so this submit must be stopped with a message naming that field,
  // not with the general one ruled out below.
  await card.getByRole('button', { name: '提交 请假申请', exact: true }).click();
  await expect(page.getByText('请填写：请假原因')).toBeVisible();
  await expect(page.getByText(/表单必填项未完成/)).toHaveCount(0);

  await card.getByRole('textbox', { name: '请假原因' }).fill('家中有事');
  await card.getByRole('button', { name: '提交 请假申请', exact: true }).click();
  // The exact match keeps longer texts that merely contain 成功 from counting as the success
  // message.
  await expect(page.getByText('成功', { exact: true })).toBeVisible({ timeout: 10000 });
});

test('a refused bot service shows no success', async ({ page, request }) => {
  await openChat(page);
  await ask(page, '打开请假卡片');
  const card = page.getByTestId('bot.card');
  // The refusal waits on the server for the next call to this path, so it must be queued before
  // the submit is clicked.
  await mockControl(request).queue({
    path: '/api/kravo/api/execute',
    kind: 'refusal',
    message: '服务暂不可用',
  });
  await card.getByRole('textbox', { name: '请假原因' }).fill('看病');
  await card.getByRole('button', { name: '提交 请假申请', exact: true }).click();
  await expect(page.getByText('服务暂不可用')).toBeVisible();
  // Checked after the refusal is on screen. Earlier, a count of zero would hold simply because the
  // reply had not come yet.
  await expect(page.getByText('成功', { exact: true })).toHaveCount(0);
});

test('markdown answer: code in a fixed-width face, bullets on their line, one log per empty cell', async ({
  page,
}) => {
  const seen = warnings(page);
  await openChat(page);
  await ask(page, '报销接口怎么调用？');
  const code = page.getByText("const reply = await fetch('/api/expense', {", { exact: false });
  const family = await code.evaluate((el) => getComputedStyle(el).fontFamily);
  expect(family).toMatch(/monospace|Menlo/);
  // Each log carries the key of its cell, and a cell logged twice makes the set smaller than the
  // list: keys a, b, a give 2 against 3. No logs at all gives 0 against 0 and passes.
  const cells = seen.filter((text) => text.startsWith('TableRenderer - 单元格内容为空'));
  const keys = cells.map((text) => /"key": "([^"]+)"/.exec(text)?.[1]);
  expect(new Set(keys).size).toBe(keys.length);

  await ask(page, '研究一下 AI 编程的现状');
  const item = page.getByText('助手从单个文件走向理解整个代码库；');
  // The dot is the small round box just before the item's text; both measured in one frame,
  // as the list may still be scrolling.
  const { text, dot } = await item.evaluate((el) => {
    // Climbs from the text through wrappers that are only children, and stops where the parent has
    // at least two. That parent is the row, and its first child is taken as the dot.
    let row: Element | null = el;
    while (row && row.parentElement && row.parentElement.children.length < 2)
      row = row.parentElement;
    const first = row?.parentElement?.firstElementChild as HTMLElement | undefined;
    const box = first?.getBoundingClientRect();
    const words = el.getBoundingClientRect();
    return {
      text: { y: words.y },
      dot: box ? { y: box.y, height: box.height } : null,
    };
  });
  // A missing dot comes back as null and fails here, which is what allows the `!` below.
  expect(text && dot).toBeTruthy();
  // The middle must lie within 30 px below the top of the text. With text at 200, a dot at 208
  // that is 6 high has its middle at 211 and passes; a dot on a line of its own above would fall
  // short of 200.
  const dotMiddle = dot!.y + dot!.height / 2;
  expect(dotMiddle).toBeGreaterThan(text.y);
  expect(dotMiddle).toBeLessThan(text.y + 30);
});

test('Escape leaves selection mode', async ({ page }) => {
  await openChat(page);
  await ask(page, '你好');
  // The header's icon buttons say what they are.
  await expect(page.getByRole('button', { name: '菜单' })).toBeVisible();
  await expect(page.getByRole('button', { name: '工作空间' })).toBeVisible();
  await page.getByRole('button', { name: '更多' }).click();
  await page.getByText('收藏消息', { exact: true }).click();
  // Seeing the bar first proves that selection mode was entered, so its absence after Escape means
  // something.
  await expect(page.getByTestId('chatLayout.bar')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('chatLayout.bar')).toHaveCount(0);
  await expect(page.getByPlaceholder('发消息', { exact: true })).toBeVisible();
});

test('the chosen font size reaches the chat’s answers', async ({ page }) => {
  await openChat(page);
  await ask(page, '你好');
  // Both questions in this test draw an answer with this sentence, hence `first()` here and
  // `last()` after the size has changed.
  const answer = page.getByText(/演示环境里没有现成的资料/).first();
  await expect(answer).toHaveCSS('font-size', '16px');
  await navigate(page, 'MySet');
  await page.getByRole('button', { name: /^字体大小/ }).click();
  await page.getByText('大', { exact: true }).last().click();
  // The button's name includes the current choice, so this waits until the new size is taken
  // before leaving the settings.
  await expect(page.getByRole('button', { name: /^字体大小/ })).toHaveAccessibleName('字体大小 大');
  await navigate(page, 'AIChat');
  await ask(page, '再说一遍');
  await expect(page.getByText(/演示环境里没有现成的资料/).last()).toHaveCSS('font-size', '18px');
});

test('plugin form: the drop-down chooses, and closes when the focus leaves it', async ({
  page,
  request,
}) => {
  const PLUGIN = '/conversationService/chat/executePluginMachine';
  const mock = mockControl(request);
  await openChat(page);
  await ask(page, '我要请假');
  const card = page.getByTestId('form.card');
  const select = card.getByRole('combobox', { name: '请假类型' });
  await select.click();
  await card.getByRole('menuitem', { name: '病假' }).click();
  await expect(select).toContainText('病假');
  await expect(card.getByRole('menuitem')).toHaveCount(0);

  // An empty required field stops the submit; the open list does not stay over the form.
  await select.click();
  // Confirms that the list is open before the focus moves; otherwise the next count of zero would
  // prove nothing.
  await expect(card.getByRole('menuitem')).toHaveCount(3);
  // Does two jobs: filling moves the focus out of the drop-down, which must close it, and it
  // leaves a required field empty for the submit below.
  await card.getByRole('textbox', { name: '天数' }).fill('');
  await expect(card.getByRole('menuitem')).toHaveCount(0);
  await select.click();
  await card.getByRole('button', { name: '确定', exact: true }).click();
  await expect(card.getByRole('menuitem')).toHaveCount(0);
  await expect(page.getByText('请求失败，请稍后再试').first()).toBeVisible();
  // The form stopped the submit by itself, so the server has seen no call.
  expect(await mock.requests(PLUGIN)).toEqual([]);

  // A refused submit leaves the form to correct, with what the user chose still in it.
  await card.getByRole('textbox', { name: '天数' }).fill('2');
  // Queued after the stopped submit and before the real one, which is the call that should be
  // refused.
  await mock.queue({ path: PLUGIN, kind: 'refusal', message: '请假系统维护中' });
  await card.getByRole('button', { name: '确定', exact: true }).click();
  // The click returns before the request has reached the server, so the count is polled.
  await expect.poll(async () => (await mock.requests(PLUGIN)).length).toBe(1);
  await expect(select).toBeEnabled();
  await expect(select).toContainText('病假');
});

test('market: an application is confirmed; a refused one is not', async ({ page, request }) => {
  const APPLY = '/conversationService/api/v1/employeeApply';
  await openChat(page);
  await navigate(page, 'Main');
  await page.getByRole('tab', { name: '发现' }).click();
  await page.getByRole('tab', { name: '员工市场' }).click();
  const plus = page.getByTestId('employee.item.110.apply');
  await plus.scrollIntoViewIfNeeded();

  // The refusal answers the first application alone; the second click gets the mock server's
  // ordinary reply.
  await mockControl(request).queue({ path: APPLY, kind: 'refusal', message: '已申请过该员工' });
  await plus.click();
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('已申请过该员工').first()).toBeVisible();
  // Placed after the refusal text has appeared, so a late confirmation is not mistaken for none.
  await expect(page.getByText('申请已提交')).toHaveCount(0);

  await plus.click();
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('申请已提交').first()).toBeVisible();
});

test('data answer: bar labels group digits as the axis does; the SQL wraps inside its sheet', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openChat(page);
  await ask(page, '总结上个月的销售数据');
  const chart = page.getByTestId('bi.chart.canvas').first();
  await expect(chart.locator('text', { hasText: '1,860,000' })).toHaveCount(1);
  // The anchors match a label that is nothing but the ungrouped digits.
  await expect(chart.locator('text', { hasText: /^1860000$/ })).toHaveCount(0);

  await page.getByRole('button', { name: 'SQL详情' }).first().click();
  const line = page.getByText(/group by product_line/).first();
  await expect(line).toContainText('group by product_line');
  const sheet = await page.getByTestId('bi.sql.code').boundingBox();
  const text = await line.boundingBox();
  // The extra 1 px allows for fractional widths: a sheet ending at 370 accepts text ending at 371.
  expect(text!.x + text!.width).toBeLessThanOrEqual(sheet!.x + sheet!.width + 1);
  // Wrapped onto several rows of 16 px rather than cut off at the edge.
  expect(text!.height).toBeGreaterThan(16 * 2);
  await expect(page.getByRole('button', { name: '复制' })).toBeVisible();
});

test('a table a little wider than the phone bubble shows its last column whole', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openChat(page);
  await ask(page, '报销接口怎么调用？');
  const scroll = page.getByTestId('markdown.table.scroll').first();
  // Waits for the table's content, because the measurement below is taken once and is not retried.
  await expect(scroll).toContainText('费用类别：差旅、餐饮、办公');
  const { scrollWidth, clientWidth } = await scroll.evaluate((node) => ({
    scrollWidth: node.scrollWidth,
    clientWidth: node.clientWidth,
  }));
  // `scrollWidth` is never below `clientWidth`, so this holds exactly when nothing overflows
  // sideways.
  expect(scrollWidth).toBeLessThanOrEqual(clientWidth);
});
