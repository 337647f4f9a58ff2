/*
 * Checks how the browser's back button treats an open layer. A table of cases says how to reach a
 * screen, open its layer and recognise what lies beneath; one loop runs the whole table through
 * back, forward and Escape, a second runs a few cases while the layer is leaving. The remaining
 * tests cover states that the table does not: a focus trap, a sign-in wait, a dialog still coming
 * in, a menu that refuses to close and a captcha. Several tests load about:blank before the app,
 * so that leaving the app can be read from the URL.
 */
import { expect, test, type Page } from '@playwright/test';

import { consentGiven } from './consent';
import {
  askData,
  chatScreen,
  newChat,
  openSettings,
  sessionMenuLayer,
  settingsTitle,
  signedIn,
  signOutLayer,
  type LayerCase,
} from './historySteps';
import { focusInLayer } from './layerFocus';
import { mockControl } from './mock';

// The browser's back button is the page's back action: with a menu, sheet or dialog up it
// closes that layer, as the back key of a phone does, and the screen under it stays.

/** A new conversation whose answer asks for an approval; on the first screen or from the list. */
async function approvalAsked(page: Page, fromList: boolean) {
  // The form travels as plain text inside an answer: an event line, then a data line.
  // JSON.stringify without indentation keeps the data on one line.
  const form = `event: uia-form\ndata: ${JSON.stringify({ id: 'e1', updateType: 'x', data: [{ label: '同意' }, { label: '驳回' }] })}`;
  const part = (event: string, content: string) => ({
    event,
    contentType: 2010,
    choices: [{ delta: { content } }],
  });
  // The ids come first, then the answer in start, delta, end order; the form is in the delta.
  const frames = [
    { event: 'createSession', sessionId: 'uia-session' },
    { event: 'initMessage', messageId: '8802', queryMessageId: '8801' },
    part('answerStart', ''),
    part('answerDelta', form),
    part('answerEnd', ''),
  ];
  // Posted before the question is typed, so the scripted answer is in place when the message goes
  // out.
  await page.request.post('/__mock/sockets/conversation/script', {
    data: { steps: frames.map((frame) => ({ frame })) },
  });
  await newChat(page, fromList);
  // keyboard.type writes to whatever has the focus, so the click has to come first.
  await page.getByPlaceholder('发消息', { exact: true }).click();
  await page.keyboard.type('帮我审批', { delay: 30 });
  await page.getByRole('button', { name: '发送', exact: true }).click();
}

/**
 * Ends only once the employee's row is listed, so the case's opener has something to press.
 */
async function openDiscover(page: Page) {
  await signedIn(page);
  await chatScreen(page).getByRole('button', { name: '菜单', exact: true }).click();
  await page.getByRole('tab', { name: '发现' }).click();
  await expect(page.getByTestId('discover.list').getByText('差旅顾问')).toBeVisible();
}

/**
 * Does not sign in, unlike openDiscover, and so ends on the login screen.
 */
async function signInPage(page: Page) {
  await consentGiven(page);
  await page.goto('/');
  await expect(page.getByTestId('screen.Login')).toBeVisible();
}

/**
 * `before` is the screen that an ordinary back reaches once the layer is gone. Where it is left
 * out, the screen is the app's first and that back lands on about:blank: the approval sheet with
 * fromList true expects screen.conversation, with false the blank page. `what` is also compared
 * word for word by the test of layers on their way out, so a case reworded here drops out there
 * without any failure.
 */
const overlays: LayerCase[] = [
  sessionMenuLayer,
  {
    what: 'the language menu of the settings',
    start: openSettings,
    // Matched by its beginning, so text after the label in the button's name does not matter.
    opener: (page) => page.getByRole('button', { name: /^多语言/ }),
    dialog: '多语言',
    screen: settingsTitle,
    before: (page) => page.getByTestId('screen.profile'),
  },
  signOutLayer,
  ...[true, false].map((fromList) => ({
    what: `the approval sheet of an answer${fromList ? '' : ' on the first screen'}`,
    start: (page: Page) => approvalAsked(page, fromList),
    opener: (page: Page) => page.getByRole('button', { name: '快捷审批', exact: true }),
    dialog: '快捷审批',
    // The question just sent stands for the screen. It is looked for inside chatLayout because a
    // second match elsewhere on the page would fail the check.
    screen: (page: Page) => page.getByTestId('chatLayout').getByText('帮我审批', { exact: true }),
    before: fromList ? (page: Page) => page.getByTestId('screen.conversation') : undefined,
  })),
  ...[true, false].map((fromList) => ({
    what: `the knowledge-base picker${fromList ? '' : ' on the first screen'}`,
    start: (page: Page) => askData(page, fromList),
    opener: (page: Page) => page.getByRole('button', { name: '销售数据', exact: true }),
    dialog: '销售数据',
    // This placeholder ends in three dots, unlike the one approvalAsked types into; with exact
    // matching the two are not interchangeable.
    screen: (page: Page) => page.getByPlaceholder('发消息...', { exact: true }),
    before: fromList ? (page: Page) => page.getByTestId('screen.conversation') : undefined,
  })),
  {
    what: 'the page viewer of a digital employee’s web home',
    start: openDiscover,
    opener: (page) => page.getByTestId('discover.list').getByRole('button', { name: /^差旅顾问/ }),
    dialog: '差旅顾问',
    screen: (page) => page.getByTestId('screen.discover'),
    before: (page) => page.getByTestId('screen.conversation'),
  },
  {
    what: 'the sign-in page’s terms',
    start: signInPage,
    opener: (page) =>
      page.getByTestId('login.consent').getByRole('link', { name: '用户协议', exact: true }),
    dialog: '【Velmora】用户协议',
    screen: (page) => page.getByTestId('screen.Login'),
  },
];

// Queued replies and recorded requests belong to the mock, not to the page, so a new page alone
// would not clear them.
test.beforeEach(async ({ request }) => {
  await mockControl(request).reset();
});

// Two rounds on the same opener: closed by back, then by Escape. The second round ends with
// another back, which would be used up on a leftover entry if Escape closed the layer without
// giving up its place in the history.
for (const overlay of overlays)
  test(`back with ${overlay.what} up closes it and keeps the screen`, async ({ page }) => {
    // Gives the app a known entry beneath it.
    await page.goto('about:blank');
    await overlay.start(page);
    // A locator is looked up anew at each use, so this one serves the focus check and the second
    // opening too.
    const opener = overlay.opener(page);
    await opener.click();
    const dialog = page.getByRole('dialog', { name: overlay.dialog });
    await expect(dialog).toBeVisible();

    await page.goBack();
    await expect(dialog).toHaveCount(0);
    await expect(overlay.screen(page)).toBeVisible();
    // Closing hands the focus back to the button that opened the layer.
    await expect(opener).toBeFocused();
    expect(page.url()).not.toBe('about:blank');
    // Forward does not open it again, and the screen stays.
    await page.goForward();
    await expect(overlay.screen(page)).toBeVisible();
    // No name is given, so a dialog under any label would fail this.
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // Opened again and closed with Escape: the next back is an ordinary one.
    await opener.click();
    await expect(dialog).toBeVisible();
    // Being visible is not enough: the layer may not hear Escape yet. Focus inside it is the sign
    // that the key will reach it.
    await expect.poll(() => focusInLayer(page)).toBe(true);
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(overlay.screen(page)).toBeVisible();
    await page.goBack();
    if (overlay.before) await expect(overlay.before(page)).toBeVisible();
    else await expect.poll(() => page.url()).toBe('about:blank');
  });

test('the knowledge-base picker takes the focus and keeps Tab inside it', async ({ page }) => {
  await askData(page, false);
  await page.getByRole('button', { name: '销售数据', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: '销售数据' });
  // The starting point for the keys below: focus is already on the cancel button, with no key
  // pressed.
  await expect(dialog.getByRole('button', { name: '取消', exact: true })).toBeFocused();
  const inside = () => dialog.evaluate((node) => node.contains(document.activeElement));
  // Shift+Tab tries the way out backwards, the three Tabs the way forwards.
  for (const key of ['Shift+Tab', 'Tab', 'Tab', 'Tab']) {
    await page.keyboard.press(key);
    // Read once after each key, without retrying, so even a brief stay of the focus outside can
    // fail.
    expect(await inside()).toBe(true);
  }
});

test('back during the sign-in wait keeps the wait; the chat then takes the sign-in’s place', async ({
  page,
  request,
}) => {
  await page.goto('about:blank');
  await signInPage(page);
  // Queued before the form is submitted; the 2.5 s hold keeps the wait up long enough for a back
  // to fall inside it.
  await mockControl(request).queue({
    path: '/aiFactoryServer/system/session/loginByUsername',
    kind: 'delay',
    delayMs: 2500,
  });
  await page.getByPlaceholder('账号', { exact: true }).click();
  await page.keyboard.type('demo', { delay: 30 });
  await page.getByPlaceholder('密码', { exact: true }).click();
  await page.keyboard.type('demo123', { delay: 30 });
  await page.getByText('立即登录', { exact: true }).click();
  // The press on sign-in is followed by a question to agree to; the wait is expected after this
  // answer.
  await page.getByText('同意', { exact: true }).click();
  const wait = page.getByTestId('loading.overlay');
  await expect(wait).toBeVisible();

  await page.goBack();
  await expect(wait).toBeVisible();
  expect(page.url()).not.toBe('about:blank');
  // The longer limit leaves room for the held reply and for the chat to load.
  await expect(chatScreen(page)).toBeVisible({ timeout: 10000 });
  await expect(wait).toHaveCount(0);
  // The sign-in is not shown again by back: the app is left.
  await page.goBack();
  // One back from the chat is enough to leave, which holds only if the chat replaced the sign-in's
  // entry instead of adding one.
  await expect.poll(() => page.url()).toBe('about:blank');
});

// A layer sliding or fading out after Escape has done its back action: a back pressed meanwhile
// is an ordinary one, not taken by the layer.
for (const overlay of overlays.filter((o) =>
  [
    'the language menu of the settings',
    'the sign-out confirmation',
    'the sign-in page’s terms',
  ].includes(o.what),
))
  test(`back while ${overlay.what} is on its way out is an ordinary back`, async ({ page }) => {
    await page.goto('about:blank');
    await overlay.start(page);
    await overlay.opener(page).click();
    const dialog = page.getByRole('dialog', { name: overlay.dialog });
    await expect(dialog).toBeVisible();
    await page.keyboard.press('Escape');
    // Still drawn: it is on its way out.
    await expect(dialog).toBeVisible();

    // Pressed while the dialog is still drawn, so a layer that went on listening until it was gone
    // would swallow it. For the terms the expected end is about:blank, for the language menu the
    // profile.
    await page.goBack();
    if (overlay.before) await expect(overlay.before(page)).toBeVisible();
    else await expect.poll(() => page.url()).toBe('about:blank');
  });

// A dialog still fading in already takes back: it closes once it is in.
test('back while the sign-out confirmation is still coming in closes it', async ({ page }) => {
  await page.goto('about:blank');
  await openSettings(page);
  await page.getByRole('button', { name: '退出登录', exact: true }).click();
  const question = page.getByText('确认退出登录？', { exact: true });
  // Playwright counts a fully transparent element as visible, so this passes early in the fade and
  // the back arrives before the dialog has settled.
  await expect(question).toBeVisible();

  await page.goBack();
  await expect(question).toHaveCount(0);
  await expect(settingsTitle(page)).toBeVisible();
  expect(page.url()).not.toBe('about:blank');
});

// The creation tab's menu ignores its back button while a similar one is being made.
test('back while the template menu makes a similar one keeps the menu and the tab', async ({
  page,
  request,
}) => {
  await signedIn(page);
  await chatScreen(page).getByRole('button', { name: '菜单', exact: true }).click();
  await page.getByRole('tab', { name: 'AI创作' }).click();
  const gallery = page.getByTestId('screen.aiCreation');
  await gallery.getByText('写作模板 1', { exact: true }).click();
  // The reply never comes, so the menu stays busy for the rest of the test.
  await mockControl(request).queue({
    path: '/conversationService/api/v1/template-sessions/getTemplateSessionDetail',
    kind: 'noReply',
  });
  await page.getByText('做同款', { exact: true }).click();
  const busy = page.getByText('加载中...', { exact: true });
  await expect(busy).toBeVisible();
  // Turned into a string so that two readings of the state can be compared by value.
  const entry = () => page.evaluate(() => JSON.stringify(window.history.state));
  const shown = await entry();

  // The menu refuses the back action: the browser is sent back to the entry it left.
  await page.goBack();
  // Polled because the browser first moves to the earlier entry and is only then sent forward
  // again.
  await expect.poll(entry).toBe(shown);
  // Escape is refused in the same way as back.
  await page.keyboard.press('Escape');
  await expect(busy).toBeVisible();
  await expect(gallery).toBeVisible();
  await expect(page.getByRole('tab', { name: 'AI创作', selected: true })).toBeVisible();
  await expect(chatScreen(page)).toHaveCount(0);
});

// The captcha's back action only cancels it: the phone form keeps its number, no code is asked.
test('back with the phone sign-in’s captcha up cancels it and keeps the phone form', async ({
  page,
  request,
}) => {
  await page.goto('about:blank');
  await signInPage(page);
  await page.getByText('手机号登录', { exact: true }).click();
  await page.getByPlaceholder('手机号', { exact: true }).click();
  await page.keyboard.type('13800138000', { delay: 30 });
  await page.getByRole('button', { name: '获取验证码', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: '安全验证' });
  await expect(dialog).toBeVisible();

  await page.goBack();
  await expect(dialog).toHaveCount(0);
  // The number typed before the captcha is still there, so the form was not built anew.
  await expect(page.getByPlaceholder('手机号', { exact: true })).toHaveValue('13800138000');
  await expect(page.getByRole('button', { name: '获取验证码', exact: true })).toBeEnabled();
  // The mock recorded no request for a code: it is asked for only after the captcha, which was
  // cancelled.
  expect(await mockControl(request).requests('/aiFactoryServer/system/session/sms/send')).toEqual(
    [],
  );
  // Forward must not bring the cancelled captcha back.
  await page.goForward();
  await expect(page.getByTestId('screen.Login')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The forms are one screen: the next back leaves the app.
  await page.goBack();
  await expect.poll(() => page.url()).toBe('about:blank');
});
