import { mkdirSync, writeFileSync } from 'node:fs';

import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

import { ANSWER_KINDS } from './answerKinds';
import { mockControl } from './mock';

// axe-core over the screens a person meets first: no critical or serious violation.

type TestWindow = Window & {
  __qelu: { navigation: { navigate(name: string, params?: object): void } };
};

const navigate = (page: Page, name: string) =>
  page.evaluate((n) => (window as unknown as TestWindow).__qelu.navigation.navigate(n), name);

/**
 * Colours the product's design fixes, which fall short of AA contrast: kept as designed. Each
 * is matched by the node's text or the colour pair axe reports.
 */
const DESIGN_COLOURS: Array<{ where: RegExp; why: string }> = [
  {
    where: /data-testid="messageRow\.time"[\s\S]*#a4aab2, background color: #f8f9fa/,
    why: 'the answer time: 12 px #A4AAB2 on the chat list background #F8F9FA',
  },
  {
    where: />(收藏|分享)<[\s\S]*#707680, background color: #f8f9fa/,
    why: 'the collect and share labels of the answer footer: #707680 on #F8F9FA',
  },
  {
    where: /#ffffff, background color: #4080ff/,
    why: 'the question bubble: white text on #4080FF',
  },
  {
    where: />立即登录</,
    why: 'the sign-in button, dimmed to 70 % opacity until both fields are filled',
  },
];

type Finding = { screen: string; rule: string; impact: string; nodes: string[] };

async function audit(page: Page, screen: string): Promise<Finding[]> {
  // A toast lies over the screen for a moment; axe would read the screen's colours through it.
  await expect(page.getByTestId('toast.host')).toHaveCount(0, { timeout: 10_000 });
  // Dialogs fade in and out: read the colours once no finite animation runs.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => ({
      screen,
      rule: v.id,
      impact: v.impact ?? '',
      nodes: v.nodes.map((n) => `${n.html.slice(0, 200)} ${n.failureSummary ?? ''}`),
    }));
}

const forced = (rule: string, node: string) =>
  rule === 'color-contrast' && DESIGN_COLOURS.some(({ where }) => where.test(node));

/** Keeps every finding in test-results for the record; returns those the design does not fix. */
function report(found: Finding[]) {
  mkdirSync('test-results/axe', { recursive: true });
  const name = test.info().title.replace(/\W+/g, '-');
  writeFileSync(`test-results/axe/${name}.json`, JSON.stringify(found, null, 2));
  return found
    .map((f) => ({ ...f, nodes: f.nodes.filter((n) => !forced(f.rule, n)) }))
    .filter((f) => f.nodes.length > 0);
}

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
  await page.getByText('同意', { exact: true }).click();
  await expect(page.getByText('温馨提示')).toHaveCount(0);
  found.push(...(await audit(page, 'sign-in')));
  await page.getByTestId('login.account.toPhone').click();
  await expect(page.getByTestId('login.phone.number')).toBeVisible();
  found.push(...(await audit(page, 'phone sign-in')));
  expect(report(found)).toEqual([]);
});

test('the welcome screen and a finished answer of each kind', async ({ page }) => {
  test.setTimeout(150_000);
  await signIn(page);
  await expect(page.getByTestId('welcome')).toBeVisible();
  const found = await audit(page, 'welcome');
  const chat = page.getByTestId('chatLayout');
  for (const [question, card] of KINDS) {
    await page.getByTestId('queryInput.text').fill(question);
    await page.getByTestId('queryInput.send').click();
    await expect(chat.getByTestId(card).last()).toBeVisible();
    await expect(page.getByTestId('queryInput.stop')).toHaveCount(0);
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
