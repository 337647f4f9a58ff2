import { expect, test, type Page } from '@playwright/test';

import { consentGiven } from './consent';
import { mockControl } from './mock';
import { answered } from './sentAnswers';
import { withStoredSession } from './session';

// Answers copied by the long-press menu hold what the reader sees: generic types and comparisons
// are no tags, a tag written as entities is text (in a cell too), and a pipe escaped in a cell is
// copied escaped, so the row keeps its columns. A paragraph under a label and colon is drawn
// and copied, not taken in as the address of a link definition. One-letter generics and
// placeholders named like elements are text too, and letters compared or an escaped tag leave
// the answer markdown instead of turning it into a page.

const PROSE_ANSWER =
  '接口返回 List<Long>，参数为 Map<String, Object>。\n\n当 a < b > c 时跳过，&lt;b&gt;不是&lt;/b&gt;标签。\n\n以上。\n';
const GENERICS_ANSWER =
  '用 Queue<Q> 包装，约束 <S extends T>。\n\n运行 cp <source> <dest>，在 <input> 处填写。\n\n以上。\n';
const COMPARED_ANSWER = '当 a<b 且 b>c 时，用 \\<div> 包起来。\n\n以上。\n';
const LABEL_ANSWER = '[注意]:\n\n请勿在生产环境直接执行此命令。\n\n以上。\n';
const TABLE_ANSWER =
  '写法对照：\n\n| 写法 | 说明 |\n| --- | --- |\n| &lt;br&gt; | 换行标签 |\n| a \\| b | 管道 |\n\n以上。\n';

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ request, page, context }) => {
  await mockControl(request).reset();
  await consentGiven(page);
  await withStoredSession(page);
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
});

async function copied(page: Page, firstLine: string): Promise<string> {
  const answer = page.getByRole('article').filter({ hasText: firstLine });
  await answer.focus();
  await page.keyboard.press('ContextMenu');
  await page.getByRole('menu').getByRole('menuitem', { name: '复制' }).click();
  await expect(page.getByText('复制成功', { exact: true })).toBeVisible();
  return page.evaluate(() => navigator.clipboard.readText());
}

test('a copy keeps generic types, comparisons and tags written as entities', async ({ page }) => {
  const area = await answered(page, PROSE_ANSWER, { round: '16', id: '1' }, '返回类型');
  await expect(area).toContainText('List<Long>');
  const copy = await copied(page, '接口返回');
  expect(copy).toContain('接口返回 List<Long>，参数为 Map<String, Object>。');
  expect(copy).toContain('当 a < b > c 时跳过，<b>不是</b>标签。');
});

test('a cell shows an escaped tag as written, and its escaped pipe is copied escaped', async ({
  page,
}) => {
  const area = await answered(page, TABLE_ANSWER, { round: '16', id: '2' }, '写法对照');
  const rows = area.getByTestId('markdown.table.row');
  await expect(rows.first()).toContainText('<br>');
  await expect(rows.nth(1)).toContainText('a | b');
  const copy = await copied(page, '写法对照：');
  expect(copy).toContain('| <br> | 换行标签 |');
  expect(copy).toContain('| a \\| b | 管道 |');
});

test('a sentence one blank line under a label and colon is drawn and copied', async ({ page }) => {
  const area = await answered(page, LABEL_ANSWER, { round: '16', id: '3' }, '注意事项');
  await expect(area).toContainText('[注意]:');
  await expect(area).toContainText('请勿在生产环境直接执行此命令。');
  expect(await copied(page, '请勿在生产环境')).toContain(
    '[注意]:\r\n请勿在生产环境直接执行此命令。',
  );
});

test('a copy keeps one-letter generics and placeholders named like elements', async ({ page }) => {
  const area = await answered(page, GENERICS_ANSWER, { round: '17', id: '1' }, '泛型写法');
  await expect(area).toContainText('cp <source> <dest>');
  const copy = await copied(page, '用 Queue');
  expect(copy).toContain('用 Queue<Q> 包装，约束 <S extends T>。');
  expect(copy).toContain('运行 cp <source> <dest>，在 <input> 处填写。');
});

test('letters compared and an escaped tag are drawn and copied as markdown', async ({ page }) => {
  const area = await answered(page, COMPARED_ANSWER, { round: '17', id: '2' }, '比较写法');
  await expect(area).toContainText('当 a<b 且 b>c 时，用 <div> 包起来。');
  expect(await copied(page, '当 a<b')).toContain('当 a<b 且 b>c 时，用 <div> 包起来。');
});
