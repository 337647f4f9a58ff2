import { expect, test, type Page } from '@playwright/test';

import { textAnswerFrames } from '../mock-server/sockets/conversation';
import { ask } from './axeAudit';
import { consentGiven } from './consent';
import { mockControl } from './mock';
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

async function answered(page: Page, answer: string, id: string, question: string) {
  await page.goto('/');
  await expect(page.getByTestId('screen.AIChat')).toBeVisible();
  // Streamed in pieces that end inside the tags and the table row.
  const pieces = answer.match(/[\s\S]{1,7}/g) ?? [];
  const frames = textAnswerFrames(['', ...pieces, ''], {
    sessionId: `md15-${id}`,
    messageId: `915${id}`,
    queryMessageId: `q915${id}`,
  });
  await page.request.post('/__mock/sockets/conversation/script', {
    data: { steps: frames.map((frame) => ({ frame })) },
  });
  await ask(page, question);
  const area = page
    .getByTestId('messageRow.answer')
    .getByTestId('markdown.area')
    .filter({ hasText: '以上。' });
  await expect(area.getByText('以上。')).toBeVisible();
  return area;
}

test('spans shown as indented code keep their tags, also under a list item', async ({ page }) => {
  const area = await answered(page, SPAN_ANSWER, '1', '标红示例');
  await expect(area).toContainText('<span style="color:red">红色</span>');
  await expect(area).toContainText('```html');
  await expect(area).toContainText('<span style="color:blue">蓝</span>');
});

test('a copied table keeps the words of a cell with a line-break tag apart', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const area = await answered(page, TABLE_ANSWER, '2', '对照表');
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
