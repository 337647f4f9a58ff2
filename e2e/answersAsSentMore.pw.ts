import { expect, test } from '@playwright/test';

import { consentGiven } from './consent';
import { mockControl } from './mock';
import { answered } from './sentAnswers';
import { withStoredSession } from './session';

// More answers drawn as sent: coloured spans shown as indented code (also a fence indented four
// past its item, which is indented code) keep their tags, and a table cell's line-break tag is
// copied as the blank the cell shows.

const SPAN_ANSWER =
  '示例：\n\n    <span style="color:red">红色</span>\n\n- 步骤：\n\n      ```html\n      <span style="color:blue">蓝</span>\n      ```\n\n以上。\n';
const TABLE_ANSWER =
  '对照表：\n\n| 项目 | 说明 |\n| --- | --- |\n| 地址 | 北京<br>上海 |\n\n以上。\n';

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ request, page }) => {
  await mockControl(request).reset();
  await consentGiven(page);
  await withStoredSession(page);
});

test('spans shown as indented code keep their tags, also under a list item', async ({ page }) => {
  const area = await answered(page, SPAN_ANSWER, { round: '15', id: '1' }, '标红示例');
  await expect(area).toContainText('<span style="color:red">红色</span>');
  await expect(area).toContainText('```html');
  await expect(area).toContainText('<span style="color:blue">蓝</span>');
});

test('a copied table keeps the words of a cell with a line-break tag apart', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const area = await answered(page, TABLE_ANSWER, { round: '15', id: '2' }, '对照表');
  await expect(area.getByTestId('markdown.table.row')).toContainText('北京 上海');
  const answer = page.getByRole('article').filter({ hasText: '对照表：' });
  await answer.focus();
  await page.keyboard.press('ContextMenu');
  await page.getByRole('menu').getByRole('menuitem', { name: '复制' }).click();
  await expect(page.getByText('复制成功', { exact: true })).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toContain(
    '| 地址 | 北京 上海 |',
  );
});
