/*
 * Walks a new user's route through the app and audits each screen state on the way: the consent
 * dialogs and both sign-in forms, the chat with its answers, then the tabs and settings. Each
 * audit adds its findings to one list, which is reported once at the end, so a violation on an
 * early screen does not stop the later ones from being read. Every wait before an audit matters,
 * because the audit reads whatever state the page is in.
 */
import { expect, test, type Page } from '@playwright/test';

import { ANSWER_KINDS } from './answerKinds';
import { audit, report, type Finding } from './axeAudit';
import { mockControl } from './mock';

// axe-core over the screens a person meets first: no critical or serious violation.

type TestWindow = Window & {
  __qelu: { navigation: { navigate(name: string, params?: object): void } };
};

/**
 * Calls the navigation object the app puts on window, so the app must have loaded first; here that
 * holds because signIn has already waited for the chat screen.
 */
const navigate = (page: Page, name: string) =>
  page.evaluate((n) => (window as unknown as TestWindow).__qelu.navigation.navigate(n), name);

async function signIn(page: Page) {
  await page.goto('/');
  await page.getByText('同意', { exact: true }).click();
  await page.getByTestId('login.account.code').fill('demo');
  await page.getByTestId('login.account.password').fill('demo123');
  await page.getByTestId('login.account.submit').click();
  await expect(page.getByTestId('screen.AIChat')).toBeVisible();
}

// The ten answer kinds of the demo, each with the card that shows it has finished.
const KINDS: Array<[string, string]> = [
  ['你好', 'thumbUp'],
  ...ANSWER_KINDS,
  ['打开机器人技能卡片', 'bot.card'],
];

test.beforeEach(async ({ request }) => {
  await mockControl(request).reset();
});

test('sign-in, the consent dialogs and phone sign-in', async ({ page }) => {
  const found: Finding[] = [];
  await page.goto('/');
  await expect(page.getByText('用户协议及隐私政策')).toBeVisible();
  found.push(...(await audit(page, 'consent')));
  await page.getByText('不同意', { exact: true }).click();
  await expect(page.getByText('温馨提示')).toBeVisible();
  found.push(...(await audit(page, 'retention')));
  // The match must be exact: 不同意 contains 同意, so a loose match could also find a refuse button.
  await page.getByText('同意', { exact: true }).click();
  await expect(page.getByText('温馨提示')).toHaveCount(0);
  found.push(...(await audit(page, 'sign-in')));
  await page.getByTestId('login.account.toPhone').click();
  await expect(page.getByTestId('login.phone.number')).toBeVisible();
  found.push(...(await audit(page, 'phone sign-in')));
  expect(report(found)).toEqual([]);
});

test('the welcome screen and a finished answer of each kind', async ({ page }) => {
  // One test asks every question in turn, and each audit waits for the page to rest, up to three
  // seconds on a screen that keeps moving. The limit is therefore raised to two and a half
  // minutes.
  test.setTimeout(150_000);
  await signIn(page);
  await expect(page.getByTestId('welcome')).toBeVisible();
  const found = await audit(page, 'welcome');
  const chat = page.getByTestId('chatLayout');
  for (const [question, card] of KINDS) {
    await page.getByTestId('queryInput.text').fill(question);
    await page.getByTestId('queryInput.send').click();
    // Earlier answers stay in the same chat, so last() picks the newest card. Since an older card
    // of the same kind could already match, the stop button must also be gone before the answer
    // counts as finished.
    await expect(chat.getByTestId(card).last()).toBeVisible();
    await expect(page.getByTestId('queryInput.stop')).toHaveCount(0);
    // For the skill card the wait is for its content, 请假申请; the other kinds wait for the thumb-up
    // button of the answer footer.
    if (card === 'bot.card')
      await expect(chat.getByTestId('bot.card').last().getByText('请假申请')).toBeVisible();
    else await expect(chat.getByTestId('thumbUp').last()).toBeVisible();
    found.push(...(await audit(page, question)));
  }
  expect(report(found)).toEqual([]);
});

test('the tabs and the settings', async ({ page }) => {
  await signIn(page);
  await navigate(page, 'Main');
  const found: Finding[] = [];
  // Tab key, label for the findings, screen test id, and a text to wait for. Where the text is
  // undefined, a visible screen is enough.
  const screens = [
    ['conversation', '会话', 'screen.conversation', '产品与数据问答'],
    ['aiCreation', 'AI创作', 'screen.aiCreation', undefined],
    ['discover', '发现', 'screen.discover', undefined],
    ['profile', '我的', 'screen.profile', undefined],
  ] as const;
  for (const [key, label, id, text] of screens) {
    await page.getByTestId(`tab.${key}`).click();
    await expect(page.getByTestId(id)).toBeVisible();
    if (text) await expect(page.getByTestId(id).getByText(text)).toBeVisible();
    found.push(...(await audit(page, label)));
  }
  await page.getByTestId('profile.menu.settings').click();
  await expect(page.getByTestId('settings.header.title')).toHaveText('系统设置');
  found.push(...(await audit(page, 'settings')));
  expect(report(found)).toEqual([]);
});
