/*
 * Sends fixed markdown answers through answered and checks the text and styles the chat draws from
 * them. Each test has its own answer, built from characters that a markdown or HTML step could
 * take for syntax: asterisks in an address, angle brackets in cells, backslashes in formulas, tags
 * in code. The session and consent are set before each test, ahead of the answer being shown.
 */
import { expect, test } from '@playwright/test';

import { consentGiven } from './consent';
import { mockControl } from './mock';
import { answered } from './sentAnswers';
import { withStoredSession } from './session';
import { recordWindowOpens, windowOpens } from './windowOpens';

// Answers as an assistant writes them, drawn as sent: a link to a glob path keeps its address
// and the bold after it on the line, table cells keep generic types and comparisons, TeX
// commands that begin with a backslash and an "n" stay in their formulas, and coloured spans
// shown as code keep their tags.

const GLOB = 'https://docs.example.com/build?include=src/**/*.ts';
const LINK_ANSWER = `构建配置：\n\n- 源码范围见[匹配规则](${GLOB})（**必填**）\n- 排除目录：\`node_modules\`\n\n以上。\n`;
const TABLE_ANSWER =
  '接口说明如下：\n\n| 参数 | 类型 | 取值 |\n| --- | --- | --- |\n| ids | List<Long> | 0 < 数量 < 100 且 页码 > 0 |\n| extra | Map<String, Object> | 可为空 |\n\n以上。\n';
/**
 * In these literals a doubled backslash is one character of the answer and a single \n is a real
 * line break: '\\nabla' is sent as a backslash followed by "nabla", which a step turning
 * backslash-n into a line break would split into a break and "abla".
 */
const FORMULA_ANSWER =
  '根据高斯定律：\n\n$$\n\\nabla \\cdot E = \\rho\n$$\n\n其中 $a \\neq b$，$\\nu$ 为频率。\n\n以上。\n';
const SPAN_ANSWER =
  '用 `<span style="color:red">红色</span>` 可以把文字标红，例如：\n\n```html\n<p>状态：<span style="color:red">失败</span></p>\n```\n\n以上。\n';

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ request, page }) => {
  await mockControl(request).reset();
  await consentGiven(page);
  await withStoredSession(page);
});

test('a link to a glob path opens its address as written, and the bold after it is bold', async ({
  page,
  context,
}) => {
  await recordWindowOpens(page);
  const area = await answered(page, LINK_ANSWER, { round: '14', id: '1' }, '构建配置');
  await expect(area).not.toContainText('**');
  const bold = area.getByText('必填', { exact: true });
  // The computed weight is a string such as "700", hence the conversion; 700 passes the bound and
  // the normal 400 does not.
  expect(Number(await bold.evaluate((el) => getComputedStyle(el).fontWeight))).toBeGreaterThan(500);
  // The wait starts before the click, because a page opened before anyone listens would be missed.
  const popup = context.waitForEvent('page');
  await area.getByText('匹配规则', { exact: true }).click();
  await (await popup).close();
  // Equality with a one-item list also rules out a second opening of the link.
  expect(await windowOpens(page)).toEqual([GLOB]);
});

test('table cells show generic types and comparisons as written', async ({ page }) => {
  const area = await answered(page, TABLE_ANSWER, { round: '14', id: '2' }, '接口说明');
  const rows = area.getByTestId('markdown.table.row');
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toContainText('List<Long>');
  // The stretch from "< 100" to "页码 >" sits between angle brackets, so a loose tag filter would
  // remove it.
  await expect(rows.nth(0)).toContainText('0 < 数量 < 100 且 页码 > 0');
  await expect(rows.nth(1)).toContainText('Map<String, Object>');
});

test('formulas keep the TeX commands that begin with a backslash and an "n"', async ({ page }) => {
  const area = await answered(page, FORMULA_ANSWER, { round: '14', id: '3' }, '高斯定律');
  await expect(area).toContainText('\\nabla \\cdot E = \\rho');
  await expect(area).toContainText('其中 $a \\neq b$，$\\nu$ 为频率。');
});

test('spans shown as code keep their tags, in a code span and in a fence', async ({ page }) => {
  const area = await answered(page, SPAN_ANSWER, { round: '14', id: '4' }, '标红文字');
  await expect(area).toContainText('用 <span style="color:red">红色</span> 可以把文字标红');
  await expect(area.getByTestId('markdown.fence')).toContainText(
    '<p>状态：<span style="color:red">失败</span></p>',
  );
});
