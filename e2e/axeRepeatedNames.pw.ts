/*
 * Checks that controls repeated on a screen have accessible names of their own, and that headings
 * and required fields are exposed as such, then audits the same screen. Each test signs in by
 * itself, because one of them has to begin signed out. Answers come from questions the mock knows
 * or from text scripted just before the question is sent. The explicit name checks come before the
 * audit and double as waits for the content to be there.
 */
import { expect, test, type Page } from '@playwright/test';

import { textAnswerFrames } from '../mock-server/sockets/conversation';
import { navigate } from './appNavigation';
import { ask, audit, report, type Finding } from './axeAudit';
import { consentGiven } from './consent';
import { signedInDirectoryUser } from './directoryUser';
import { mockControl } from './mock';
import { openSignedIn } from './session';
import { openTodos, todoList } from './todoList';

// Controls a screen reader meets many times on one screen (a list of cards, several answers)
// carry names of their own, by what they act on or hold; and headings and required fields
// say what they are.

test.beforeEach(async ({ page, request }) => {
  await mockControl(request).reset();
  await consentGiven(page);
});

/** The accessible names of the buttons a locator finds. */
const namesOf = (page: Page, pattern: RegExp) =>
  todoList(page)
    .getByRole('button', { name: pattern })
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label') ?? ''));

test('the to-do list names each card’s buttons by its to-do, showing the same texts', async ({
  page,
}) => {
  await signedInDirectoryUser(page);
  await page.goto('/');
  await page.getByRole('button', { name: '菜单', exact: true }).click();
  await openTodos(page, ['12', '12', '12']);
  const card = todoList(page).getByTestId('taskCard').filter({ hasText: 'PI-101 请假' });
  // The accessible name is longer than what is drawn: 通过 请假流程 PI-101 请假 is read out while the
  // button still shows just 通过.
  for (const text of ['通过', '不通过'])
    await expect(
      card.getByRole('button', { name: `${text} 请假流程 PI-101 请假`, exact: true }),
    ).toHaveText(text);
  // Every to-do of the demo is of one process: only the names tell the buttons apart.
  for (const pattern of [/^通过 /, /^不通过 /]) {
    // Reading the names does not wait for buttons to appear; the card checks above have already
    // made sure the list is drawn. The ^ in the patterns matters, since 不通过 also contains 通过 and
    // would otherwise be counted with it.
    const names = await namesOf(page, pattern);
    // With no button or a single one the names would be unique by default, so the comparison needs
    // at least two to mean anything.
    expect(names.length).toBeGreaterThan(1);
    // A Set drops duplicates, so its size equals the array's length only when no two names are the
    // same. Buttons without an aria-label all read as an empty name and would collide here.
    expect(new Set(names).size).toBe(names.length);
  }
  expect(report(await audit(page, 'to-do list'))).toEqual([]);
});

test('a bot card’s buttons are named by the module or page they act for; its form’s required fields say so', async ({
  page,
}) => {
  await openSignedIn(page);
  await ask(page, '打开请假卡片');
  const card = page.getByTestId('bot.card');
  await expect(card.getByText('请假申请', { exact: true })).toBeVisible();
  // As on the to-do cards, the name adds what the button acts for while the visible text stays
  // short.
  for (const text of ['通过', '不通过', '提交'])
    await expect(card.getByRole('button', { name: `${text} 请假申请`, exact: true })).toHaveText(
      text,
    );
  // The platform's form marks both its fields required.
  await expect(card.getByRole('radiogroup', { name: '请假类型', exact: true })).toHaveAttribute(
    'aria-required',
    'true',
  );
  await expect(card.getByRole('textbox', { name: '请假原因', exact: true })).toHaveAttribute(
    'aria-required',
    'true',
  );
  expect(report(await audit(page, 'bot card'))).toEqual([]);
});

/** Asks a question the mock answers with the given text, under ids of its own. */
async function textAnswer(page: Page, text: string, n: number, question = `第${n}个问题`) {
  // Message and query ids are built from n, so calls within one test need different numbers: n = 2
  // gives 9322 and 9321.
  const ids = { messageId: `93${n}2`, queryMessageId: `93${n}1` };
  const frames = textAnswerFrames(['', text, ''], { ...ids, sessionId: 'names-14' });
  // Posted before the question goes out, so the mock has the frames ready when it arrives.
  await page.request.post('/__mock/sockets/conversation/script', {
    data: { steps: frames.map((frame) => ({ frame })) },
  });
  await ask(page, question);
}

test('HTML answers are frames named by their document title, else by what they say', async ({
  page,
}) => {
  await openSignedIn(page);
  await textAnswer(
    page,
    '<html><head><title>销售周报</title></head><body><p>本周销售额上升。</p></body></html>',
    1,
  );
  await textAnswer(page, '<p>库存充足，<b>无需补货</b>。</p>', 2);
  // Repeats the second answer with one more paragraph, to show that the name takes in later
  // paragraphs and so tells the two answers apart.
  await textAnswer(page, '<p>库存充足，<b>无需补货</b>。</p><p>下周再看。</p>', 3);
  const frames = page.getByTestId('text.webIFrame');
  // All three frames have to be there before they are addressed by index.
  await expect(frames).toHaveCount(3);
  await expect(frames.nth(0)).toHaveAccessibleName('销售周报');
  await expect(frames.nth(1)).toHaveAccessibleName('回答：库存充足，无需补货。');
  // The text of both paragraphs is joined with nothing between them.
  await expect(frames.nth(2)).toHaveAccessibleName('回答：库存充足，无需补货。下周再看。');
  expect(report(await audit(page, 'three HTML answers'))).toEqual([]);
});

test('an article card is a frame named by its title, and its buttons by it too', async ({
  page,
}) => {
  await openSignedIn(page);
  await ask(page, '帮我写一份项目周报');
  await expect(page.getByTestId('article.page')).toHaveAccessibleName('项目周报');
  await expect(page.getByRole('button', { name: '编辑文章 项目周报', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: '生成PPT 项目周报', exact: true })).toContainText(
    '生成PPT',
  );
  expect(report(await audit(page, 'article card'))).toEqual([]);
});

test('the user agreement reads its sections as headings under its title', async ({ page }) => {
  const found: Finding[] = [];
  // The agreement is read twice: first signed out, as a dialog over the sign-in page, then signed
  // in, as a page of its own.
  await page.goto('/');
  await page
    .getByTestId('login.consent')
    .getByRole('link', { name: '用户协议', exact: true })
    .click();
  const terms = page.getByRole('dialog', { name: '【Velmora】用户协议' });
  await expect(terms.getByRole('heading', { name: '【Velmora】用户协议', level: 1 })).toBeVisible();
  await expect(terms.getByRole('heading', { name: '1、导言', level: 2 })).toBeVisible();
  // Twelve level 2 headings match the numbering, which runs from 1、导言 to 12、其他. A section drawn as
  // plain text would lower the count.
  await expect(terms.getByRole('heading', { level: 2 })).toHaveCount(12);
  // The last section only has to be in the document; unlike the first, it is not required to be
  // visible.
  await expect(terms.getByRole('heading', { name: '12、其他', level: 2 })).toBeAttached();
  found.push(...(await audit(page, 'terms at sign-in')));
  await terms.getByRole('button', { name: '返回' }).click();

  await openSignedIn(page);
  await navigate(page, 'TermsOfService');
  await expect(page.getByRole('heading', { name: '【Velmora】用户协议', level: 1 })).toBeVisible();
  await expect(
    page.getByRole('heading', { name: '2、关于本软件及相关服务', level: 2 }),
  ).toBeVisible();
  found.push(...(await audit(page, 'terms page')));
  expect(report(found)).toEqual([]);
});

test('required fields say so: the feedback page and a plugin form', async ({ page }) => {
  await openSignedIn(page);
  await ask(page, '我要请假');
  const form = page.getByTestId('form.card');
  // Locators are looked up only when the expectation runs, so they can be listed here before the
  // form has appeared.
  for (const field of [
    form.getByRole('combobox', { name: '请假类型' }),
    form.getByRole('textbox', { name: '天数' }),
    form.getByRole('textbox', { name: '事由' }),
  ])
    await expect(field).toHaveAttribute('aria-required', 'true');
  // The form is audited before navigating away from it. The array returned is kept and the
  // feedback page's findings are added to it, so both screens are judged together at the end.
  const found = await audit(page, 'plugin form');

  await navigate(page, 'Feedback');
  for (const field of [
    page.getByRole('radiogroup', { name: '未解决原因', exact: true }),
    page.getByRole('textbox', { name: '标题', exact: true }),
    page.getByRole('textbox', { name: '问题描述', exact: true }),
  ])
    await expect(field).toHaveAttribute('aria-required', 'true');
  found.push(...(await audit(page, 'feedback')));
  expect(report(found)).toEqual([]);
});

test('the share link popup names its two required choices by their titles', async ({ page }) => {
  await openSignedIn(page);
  // The question is given in full here in place of the default 第1个问题; the answer only has to exist
  // so that there is something to share.
  await textAnswer(page, '差旅标准是每天三百元', 1, '差旅标准是多少？');
  await page.getByRole('button', { name: '分享', exact: true }).click();
  await page.getByText('链接分享', { exact: true }).click();
  for (const [title, choice] of [
    ['有效时长', '永久'],
    ['是否限制最大访问次数', '限制'],
  ] as const) {
    // Each choice is looked for inside the group with its title, which proves that the title names
    // the right set of options.
    const group = page.getByRole('radiogroup', { name: title, exact: true });
    await expect(group).toHaveAttribute('aria-required', 'true');
    await expect(group.getByRole('radio', { name: choice, exact: true })).toBeVisible();
  }
  expect(report(await audit(page, 'share link popup'))).toEqual([]);
});
