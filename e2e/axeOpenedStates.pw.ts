/*
 * Opens screens and sheets that take several steps to reach, on scripted answers and queued
 * replies, and audits each one for accessibility. The hook before each test signs a user in and
 * loads the chat, so the tests start from there. Replies are put in place on the mock before the
 * action that asks for them, and the tests wait for a visible sign of the new state before
 * auditing. Findings are compared with an empty list last, so one run reports on all the states a
 * test reached.
 */
import { expect, test, type Page } from '@playwright/test';

import { textAnswerFrames } from '../mock-server/sockets/conversation';
import { answerWith } from './answerCards';
import { navigate } from './appNavigation';
import { appQuiet, recordAppRequests } from './appQuiet';
import { ask, audit, report, type Finding } from './axeAudit';
import { consentGiven } from './consent';
import { signedInDirectoryUser } from './directoryUser';
import { mockControl } from './mock';

// axe-core and the controls' reading over states the other readings do not open: the frames
// inside an HTML answer, a task step's choices, a rewritten question's candidates, a task's
// prepared code, the conversation drawer, the colleague picker with someone chosen, its search
// and its refused share, files attached and refused, and lists empty or refused.

test.beforeEach(async ({ page, request }) => {
  // The order matters: recording, consent and the signed-in user are set up before page.goto, so
  // that they already hold for the first load.
  await mockControl(request).reset();
  await recordAppRequests(page);
  await consentGiven(page);
  await signedInDirectoryUser(page);
  await page.goto('/');
  await expect(page.getByTestId('screen.AIChat')).toBeVisible();
});

async function textAnswer(page: Page, text: string, n: number) {
  // The number keeps the ids of successive answers apart: n = 1 gives message 9612 for query 9611,
  // n = 2 gives 9622 for 9621.
  const ids = { messageId: `96${n}2`, queryMessageId: `96${n}1` };
  const frames = textAnswerFrames(['', text, ''], { ...ids, sessionId: 'inner-frames' });
  // The script must reach the mock before the question is asked, because the question is what sets
  // the answer going.
  await page.request.post('/__mock/sockets/conversation/script', {
    data: { steps: frames.map((frame) => ({ frame })) },
  });
  await ask(page, `第${n}个问题`);
}

test('an HTML answer’s page inside its frame is named as the frame is', async ({ page }) => {
  const answers = [
    '<title>销售周报</title><p>本周销售额上升。</p>',
    '<p>库存充足，<b>无需补货</b>。</p>',
  ];
  // Answers are asked for one after another, not in parallel, so that the frames checked by index
  // below stand in the order of this array.
  for (const [index, html] of answers.entries()) await textAnswer(page, html, index + 1);
  const frames = page.getByTestId('text.webIFrame');
  await expect(frames).toHaveCount(2);
  // The first answer has a title element and takes its name from it. The second has none, so its
  // name is 回答： followed by its text with the tags dropped: 库存充足，<b>无需补货</b>。 becomes 库存充足，无需补货。
  for (const [index, name] of ['销售周报', '回答：库存充足，无需补货。'].entries()) {
    await expect(frames.nth(index)).toHaveAccessibleName(name);
    // The iframe element and the document inside it are separate in the accessibility tree, so the
    // name is checked on both. frameLocator is needed to reach an element within the frame.
    const inner = page.frameLocator('[data-testid="text.webIFrame"]').nth(index).locator('#page');
    await expect(inner).toHaveAccessibleName(name);
  }
  expect(report(await audit(page, 'two HTML answers'))).toEqual([]);
});

test('a task step’s choice box says it is required and that it opens a dialog', async ({
  page,
}) => {
  // The two fields differ on purpose of the check below: 级别 is required and 区域 leaves the flag
  // out. The choices come from the comma-separated optional string, so low,high yields a radio
  // named high.
  await answerWith(
    page,
    3013,
    {
      pluginMachineFields: [
        {
          formType: 'select',
          fieldCode: 'level',
          fieldName: '级别',
          optional: 'low,high',
          required: true,
        },
        { formType: 'select', fieldCode: 'area', fieldName: '区域', optional: '东,西' },
      ],
      formStatus: 0,
      humanTool: { toolType: 'HUMAN' },
    },
    70,
  );
  const card = page.getByTestId('thinkTask.card');
  // The name is the field's name followed by its current value or placeholder. Once high is chosen
  // this locator no longer matches, which is why the last check looks the box up again as 级别 high.
  const level = card.getByRole('combobox', { name: '级别 请选择' });
  await expect(level).toHaveAttribute('aria-required', 'true');
  // An optional field must lack the attribute altogether; aria-required set to false would fail
  // here too.
  await expect(card.getByRole('combobox', { name: '区域 请选择' })).not.toHaveAttribute(
    'aria-required',
  );
  await expect(level).toHaveAttribute('aria-expanded', 'false');
  const found: Finding[] = [...(await audit(page, 'task step input'))];
  await level.click();
  await expect(page.getByRole('dialog', { name: '级别' })).toBeVisible();
  await expect(level).toHaveAttribute('aria-expanded', 'true');
  found.push(...(await audit(page, 'task step choices')));
  await page.getByRole('radio', { name: 'high' }).click();
  await expect(card.getByRole('combobox', { name: '级别 high' })).toHaveAttribute(
    'aria-expanded',
    'false',
  );
  expect(report(found)).toEqual([]);
});

test('a rewritten question’s candidates and a task’s prepared code open named sheets', async ({
  page,
}) => {
  // Two kinds of slot: one holds a keyword with its recall list, the other a field compared with a
  // value and a valueRecall list.
  const slots = [
    { keyword: '去年', recall: ['2024年', '2023年'] },
    { field: '地区', comparison: 'eq', value: '华东', valueRecall: ['华南'] },
  ];
  const paradigmList = [{ paradigmId: 'p1', paradigmName: '指标查询', paradigmResult: slots }];
  await answerWith(
    page,
    3012,
    { query: '去年华东营收', knowledgeBaseId: 'kb-1', paradigmList },
    71,
  );
  const found: Finding[] = [...(await audit(page, 'rewritten question'))];
  // The first chip belongs to the first slot, so the dialog it opens is named 去年.
  await page.getByTestId('recallItem.chip').first().click();
  const candidates = page.getByRole('dialog', { name: '去年' });
  await expect(candidates).toBeVisible();
  found.push(...(await audit(page, 'rewrite candidates')));
  await page.keyboard.press('Escape');
  await expect(candidates).toHaveCount(0);

  await answerWith(page, 3006, '```python\nprint(1)\n```', 72);
  // The text may stand in more than one place, and a click on several matches would throw in
  // Playwright's strict mode, so the last one is taken.
  await page.getByText('任务准备', { exact: true }).last().click();
  await expect(page.getByRole('dialog', { name: '任务准备' })).toBeVisible();
  found.push(...(await audit(page, 'prepared code')));
  expect(report(found)).toEqual([]);
});

test('the conversation drawer', async ({ page }) => {
  const found: Finding[] = [];
  await page.getByRole('button', { name: '菜单', exact: true }).click();
  await expect(page.getByTestId('screen.conversation')).toBeVisible();
  // A visible drawer may still be loading its content, so the app is left to settle before the
  // audit.
  await appQuiet(page);
  found.push(...(await audit(page, 'conversation drawer')));
  expect(report(found)).toEqual([]);
});

test('the colleague picker with one chosen, its chosen list, its search and a refused share', async ({
  page,
  request,
}) => {
  // Six audits and many interface steps run in this one test, so it is given 90 seconds.
  test.setTimeout(90_000);
  await navigate(page, 'SelectContact', { selectedMessageIds: ['1001', '1002'] });
  const picker = page.getByTestId('selectContact');
  const found: Finding[] = [];
  await picker.getByText('德瑞兰总部', { exact: true }).click();
  await picker.getByText('研发中心', { exact: true }).click();
  await appQuiet(page);
  found.push(...(await audit(page, 'picker in a department')));
  await picker.getByText('王伟', { exact: true }).last().click();
  await expect(picker.getByText('已选择: 1 人')).toBeVisible();
  found.push(...(await audit(page, 'picker with one chosen')));
  // The line that shows the count is also the control that opens the chosen list, and the dialog
  // carries the same text as its name.
  await picker.getByText('已选择: 1 人').click();
  const chosen = page.getByRole('dialog', { name: '已选择: 1 人' });
  await expect(chosen).toBeVisible();
  found.push(...(await audit(page, 'chosen list')));
  await page.keyboard.press('Escape');
  await expect(chosen).toHaveCount(0);

  await picker.getByTestId('picker.search').click();
  await page.keyboard.type('王', { delay: 30 });
  await appQuiet(page);
  found.push(...(await audit(page, 'picker search results')));
  // These keys are added to the 王 already typed, as nothing has moved the focus since. The search
  // is then for 王无此人, which finds nobody.
  await page.keyboard.type('无此人', { delay: 30 });
  await appQuiet(page);
  found.push(...(await audit(page, 'picker search, none found')));

  await mockControl(request).queue({
    path: '/conversationService/notification/insertNotification',
    kind: 'refusal',
    message: '分享失败',
  });
  await picker.getByText('分享', { exact: true }).click();
  await expect(page.getByTestId('toast.card')).toBeVisible();
  // A refused share must leave the selection as it was, so that the user can try again without
  // choosing anew.
  await expect(picker.getByText('已选择: 1 人')).toBeVisible();
  found.push(...(await audit(page, 'share refused', { toast: true })));
  expect(report(found)).toEqual([]);
});

const UPLOAD = '/conversationService/SsSuperAssistKwCatalogController/uploadFileAndRebuildDataset';

async function attach(page: Page, name: string) {
  await page.getByRole('button', { name: '添加', exact: true }).click();
  // The wait starts before the click and is awaited only afterwards. Begun after the click, it
  // could miss a chooser that had already opened. The file itself is built in memory, so no
  // fixture on disk is needed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('fileUpload.panel').getByText('文件', { exact: true }).click();
  await (
    await chooser
  ).setFiles({ name, mimeType: 'text/plain', buffer: Buffer.from('差旅报销说明') });
}

test('files attached to a question, each removed by a button of its own, and a refused upload', async ({
  page,
  request,
}) => {
  const found: Finding[] = [];
  for (const name of ['甲.txt', '乙.txt']) {
    await attach(page, name);
    // Waiting for this file's own delete button shows that it is attached before the next one is
    // added. The exact name also proves that the two buttons can be told apart.
    await expect(page.getByRole('button', { name: `删除 ${name}`, exact: true })).toBeVisible();
  }
  found.push(...(await audit(page, 'two files attached')));
  // Queued only after the two good uploads; any earlier and the refusal would have met one of them
  // instead of 大文件.txt.
  await mockControl(request).queue({ path: UPLOAD, kind: 'refusal', message: '文件过大' });
  await attach(page, '大文件.txt');
  await expect(page.getByText('文件过大')).toBeVisible();
  // The refused file leaves no card behind: three were tried and two remain.
  await expect(page.getByTestId('fileRender.card')).toHaveCount(2);
  found.push(...(await audit(page, 'upload refused', { toast: true })));
  expect(report(found)).toEqual([]);
});

const NOTICES = '/conversationService/notification/getNotificationListByPage';
const LIBRARY = '/conversationService/resource/queryDirAndFileByLevel';
const CONVERSATIONS = '/conversationService/assiman/qryConversations';
/**
 * The two empty replies differ in shape: the paged lists get an object with list and total, the
 * library gets a bare array as its resultObject.
 */
const EMPTY = { kind: 'json', body: { resultCode: '0', resultObject: { list: [], total: 0 } } };
const NOTHING = { kind: 'json', body: { resultCode: '0', resultObject: [] } };
const REFUSED = { kind: 'refusal', message: '服务繁忙' };

test.describe('lists with nothing in them, or refused', () => {
  // Each row becomes a test of its own, titled by route and state, such as Notice empty, so one
  // failing list does not keep the others from running.
  for (const [route, path, state, reply] of [
    ['Notice', NOTICES, 'empty', EMPTY],
    ['Notice', NOTICES, 'refused', REFUSED],
    ['MyKnowledgeInfo', LIBRARY, 'empty', NOTHING],
    ['MyKnowledgeInfo', LIBRARY, 'refused', REFUSED],
    ['AIChatHistory', CONVERSATIONS, 'empty', EMPTY],
    ['AIChatHistory', CONVERSATIONS, 'refused', REFUSED],
  ] as const)
    test(`${route} ${state}`, async ({ page, request }) => {
      const mock = mockControl(request);
      // The spread adds the kind and its body or message to the path. The reply is queued before
      // navigating and may be served 20 times, so that repeated loads do not fall through to the
      // usual data.
      await mock.queue({ path, times: 20, ...reply });
      await navigate(page, route);
      // The audit waits until the mock has recorded at least one request for this path.
      await expect.poll(async () => (await mock.requests(path)).length).toBeGreaterThan(0);
      await appQuiet(page);
      expect(report(await audit(page, `${route} ${state}`, { toast: true }))).toEqual([]);
    });
});
