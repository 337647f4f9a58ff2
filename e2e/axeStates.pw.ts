/*
 * Walks the signed-in app through its sheets, dialogs, menus, cards and stacked screens and audits
 * them while they are up. The hook puts the session in place without loading anything; a test then
 * calls openChat and moves on by presses, questions or routes. Findings are gathered in a list and
 * compared with an empty one at the end, so one run reports the faults of several states together.
 * Two tests first script the mock's conversation socket, because the answers they need come from
 * the frames they write themselves.
 */
import { expect, test, type Page } from '@playwright/test';

import { navigate } from './appNavigation';
import { appQuiet, recordAppRequests } from './appQuiet';
import { ask, audit, report, type Finding } from './axeAudit';
import { fakeMicrophone } from './chromiumPath';
import { consentGiven } from './consent';
import { dragLeft } from './conversationRows';
import { mockControl } from './mock';
import { withStoredSession } from './session';

// axe-core and the controls' roles and names over the states a person opens: sheets, dialogs,
// menus, pickers, the answer cards once opened, the lists of the profile and the popups.

test.use(fakeMicrophone);

test.beforeEach(async ({ page, request }) => {
  await mockControl(request).reset();
  await recordAppRequests(page);
  await consentGiven(page);
  // Stored before any page is loaded, so the first goto in openChat already starts with this
  // user's session.
  await withStoredSession(page, { userCode: 'u001' });
});

/**
 * The common start of the tests here. Waiting for the chat screen keeps the first question or
 * press from going to a page that is still loading.
 */
async function openChat(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('screen.AIChat')).toBeVisible();
}

test('the chat screen’s menus, dialogs and sheets', async ({ page }) => {
  // Eight states are opened and audited in this one test, hence the longer limit.
  test.setTimeout(120_000);
  await openChat(page);
  const found: Finding[] = [];
  // The question must be answered before the share step below, which expects two chosen messages:
  // this question and its answer.
  await ask(page, '你好');
  await expect(page.getByTestId('thumbUp').last()).toBeVisible();

  await page.getByRole('button', { name: '更多' }).click();
  await expect(page.getByRole('dialog', { name: '更多' })).toBeVisible();
  await expect(page.getByRole('button', { name: '编辑对话名称', exact: true })).toBeVisible();
  found.push(...(await audit(page, 'session menu')));
  await page.getByText('编辑对话名称', { exact: true }).click();
  await expect(page.getByRole('dialog', { name: '会话名称' })).toBeVisible();
  // Focus lands in the text box once the dialog is ready, so the audit reads the finished dialog.
  await expect(page.getByRole('textbox', { name: '会话名称' })).toBeFocused();
  found.push(...(await audit(page, 'rename dialog')));
  await page.getByTestId('aiChat.rename.cancel').click();
  // The dialog has to be gone before the next press, or it would still lie over the share button.
  await expect(page.getByTestId('aiChat.rename')).toHaveCount(0);

  await page.getByRole('button', { name: '分享', exact: true }).click();
  await expect(page.getByText('链接分享', { exact: true })).toBeVisible();
  // The shared answer and its question come chosen.
  const picked = page.getByRole('checkbox', { name: '选择消息', checked: true });
  await expect(picked).toHaveCount(2);
  found.push(...(await audit(page, 'selection bar')));
  // With nothing chosen the bar's buttons say they are off.
  await picked.first().click();
  // The locator matches checked boxes only, so a cleared box drops out and first() then means the
  // other one. If the first press cleared both messages, the count is already 0 and a second press
  // would wait for a box that no longer matches.
  if ((await picked.count()) > 0) await picked.first().click();
  await expect(picked).toHaveCount(0);
  await expect(page.getByRole('button', { name: '链接分享' })).toBeDisabled();
  // One message is chosen again because 链接分享 stays disabled with none, and the share dialog could
  // not be opened.
  await page.getByRole('checkbox', { name: '选择消息' }).last().click();
  await page.getByText('链接分享', { exact: true }).click();
  await expect(page.getByRole('dialog', { name: '分享链接' })).toBeVisible();
  const forever = page.getByRole('radio', { name: '永久' });
  await forever.click();
  await expect(forever).toBeChecked();
  found.push(...(await audit(page, 'share link')));
  await page.getByTestId('shareLink.close').click();
  await expect(page.getByText('创建并复制链接', { exact: true })).toHaveCount(0);
  // Ends the choosing of messages before the steps below use the buttons of the question input.
  await page.getByTestId('aiChat.header.cancel').click();

  await page.getByTestId('queryInput.attach').click();
  await expect(page.getByTestId('fileUpload.panel')).toBeVisible();
  found.push(...(await audit(page, 'attachment menu')));
  // The same button opens and closes this panel. Closed, it is expected to be hidden, while the
  // other layers in this test are expected to leave the page altogether.
  await page.getByTestId('queryInput.attach').click();
  await expect(page.getByTestId('fileUpload.panel')).toBeHidden();

  await page.getByTestId('queryInput.chatConfig').click();
  await expect(page.getByTestId('chatConfig')).toBeVisible();
  found.push(...(await audit(page, 'chat configuration')));
  await page.getByTestId('chatConfig.close').click();
  await expect(page.getByTestId('chatConfig')).toHaveCount(0);

  await page.getByTestId('queryInput.mention').click();
  await expect(page.getByRole('dialog', { name: '调用数字员工' })).toBeVisible();
  // One tab must say it is selected; none or two would leave a listener unsure which list is
  // shown.
  await expect(page.getByRole('tab', { selected: true })).toHaveCount(1);
  found.push(...(await audit(page, 'employee picker')));
  await page.getByTestId('selectEmployee.close').click();
  await expect(page.getByTestId('selectEmployee')).toHaveCount(0);

  // Dictation comes last because nothing here ends it again. It relies on the fake microphone set
  // for the whole file.
  await page.getByRole('button', { name: '语音信息' }).click();
  found.push(...(await audit(page, 'dictation')));
  expect(report(found)).toEqual([]);
});

// The answer kinds the demo scripts, each drawn whole, and what a press on them opens.
const ANSWERS: Array<[string, string]> = [
  ['全面调研AI编程的现状与未来', 'thinking.block'],
  ['总结上个月的销售数据', 'bi.card'],
  ['我要请假', 'form.card'],
  ['给我审批一下最近的流程单', 'approval.card'],
  ['帮我做一个发布会的筹备计划', 'taskOutline.card'],
  ['做一份发布会幻灯片', 'ppt.card'],
  ['帮我写一份项目周报', 'article.card'],
  ['打开机器人技能卡片', 'bot.card'],
];

// The questions all go into one conversation, so the page under audit grows with each answer and a
// later audit reads the earlier cards again.
test('every answer card as drawn, and the panels it opens', async ({ page }) => {
  test.setTimeout(180_000);
  await openChat(page);
  const found: Finding[] = [];
  const chat = page.getByTestId('chatLayout');
  for (const [question, card] of ANSWERS) {
    await ask(page, question);
    // Earlier cards stay in the chat, so last() picks the newest one of its kind.
    await expect(chat.getByTestId(card).last()).toBeVisible();
    // For this card the container alone is not enough: its skill 请假申请 must be listed too, or the
    // audit could read the card before its content is there.
    if (card === 'bot.card') await expect(chat.getByText('请假申请').last()).toBeVisible();
    found.push(...(await audit(page, card)));
  }
  await page.getByRole('button', { name: '菜单' }).click();
  await expect(page.getByTestId('screen.conversation')).toBeVisible();
  expect(report(found)).toEqual([]);
});

test('an embedded application’s card and page', async ({ page }) => {
  await openChat(page);
  // The script has to be in place before the question is asked. Its frames open session app-1,
  // announce answer 9102 to question 9101, deliver the card and finish the reply, and the repeated
  // ids tie the frames to that one answer. The card's content is a JSON string inside the JSON
  // frame, so it is encoded twice.
  await page.request.post('/__mock/sockets/conversation/script', {
    data: {
      steps: [
        { frame: { event: 'createSession', sessionId: 'app-1' } },
        { frame: { event: 'initMessage', messageId: '9102', queryMessageId: '9101' } },
        {
          frame: {
            event: 'answerEnd',
            contentType: 2015,
            content: JSON.stringify({ agentName: '报销助手', agentType: 'zz', args: {} }),
            messageId: '9102',
            queryMessageId: '9101',
          },
        },
        {
          frame: {
            event: 'appStreamResponse',
            messageId: '9102',
            queryMessageId: '9101',
            relatedResources: [],
          },
        },
      ],
    },
  });
  await ask(page, '报销');
  const found: Finding[] = [];
  await expect(page.getByTestId('bot.application.card')).toBeVisible();
  found.push(...(await audit(page, 'application card')));
  await page.getByTestId('bot.application.card').click();
  await expect(page.getByTestId('bot.bridge.frame')).toBeVisible();
  found.push(...(await audit(page, 'application page')));
  expect(report(found)).toEqual([]);
});

test('the meeting recording and its minutes card', async ({ page }) => {
  test.setTimeout(60_000);
  await openChat(page);
  const found: Finding[] = [];
  await page.getByTestId('recordingSummary.button').click();
  const card = page.getByTestId('asr.card');
  // The footer reads 结束录音纪要 once the recording is running, and that may take longer than an
  // ordinary check waits, so it gets 15 seconds.
  await expect(card.getByTestId('asr.footer')).toHaveText('结束录音纪要', { timeout: 15_000 });
  found.push(...(await audit(page, 'recording card')));
  await card.getByTestId('asr.transcript').click();
  await expect(page.getByTestId('recordingInProgress')).toBeVisible();
  found.push(...(await audit(page, 'recording in progress')));
  expect(report(found)).toEqual([]);
});

test('the conversation list with a row’s buttons shown, and its rename dialog', async ({
  page,
}) => {
  await openChat(page);
  await navigate(page, 'Main');
  await page.getByRole('tab', { name: '会话' }).click();
  const list = page.getByTestId('screen.conversation');
  await expect(list.getByText('演示对话 1', { exact: true })).toBeVisible();
  const found: Finding[] = [];
  const row = list.getByTestId('chatList.row.1001');
  // The row's buttons come into view only when the row is dragged to the left.
  await dragLeft(page, row);
  // A ratio of 1 asks for the whole button, so the audit waits until the row has slid fully open
  // instead of reading it halfway.
  await expect(list.getByTestId('chatList.row.1001.rename')).toBeInViewport({ ratio: 1 });
  found.push(...(await audit(page, 'swipe row open')));
  await list.getByTestId('chatList.row.1001.rename').click();
  await expect(page.getByText('会话名称')).toBeVisible();
  found.push(...(await audit(page, 'list rename dialog')));
  // Cancelling leaves the name 演示对话 1 as it was and uncovers the search button for the next step.
  await page.getByText('取消', { exact: true }).click();
  await list.getByTestId('chatList.search').click();
  // No element of the search screen is awaited here, so this is the only wait between the press
  // and the audit.
  await appQuiet(page);
  found.push(...(await audit(page, 'search')));
  expect(report(found)).toEqual([]);
});

// Stacked screens a person opens from the tabs, each at rest.
const SCREENS: Array<[string, object?]> = [
  ['Notice'],
  ['AIChatHistory'],
  ['MyTodo'],
  ['MySet'],
  ['MyKnowledgeInfo'],
  ['ProfilePersonalInfo'],
  ['Feedback'],
  ['AchievementSpace'],
  ['WorkDataSubscribe'],
  ['ChangePassword'],
  ['ChooseOrganization'],
  ['ContactSearch'],
  ['GroupChat'],
  ['ContactCreateEmployee'],
  ['ContactCreateEmployee', { id: '5' }],
  ['OrgSelector'],
  ['DeptSelector'],
  ['SelectContact'],
  ['AIChatGroupUser', { sessionId: '2002' }],
  ['AIChatManageGroup', { sessionId: '2002' }],
  ['GroupWorkspace', { sessionId: '2002' }],
];

test('the stacked screens of the profile, the employees and the groups', async ({ page }) => {
  test.setTimeout(180_000);
  await openChat(page);
  await navigate(page, 'Main');
  const found: Finding[] = [];
  for (const [name, params] of SCREENS) {
    // Screens are opened from one another without going back to Main, so the stack grows along the
    // list.
    await navigate(page, name, params);
    await appQuiet(page);
    // The parameters go into the label to tell two visits to one route apart: the second employee
    // form is reported as ContactCreateEmployee{"id":"5"}, the first as plain
    // ContactCreateEmployee.
    found.push(...(await audit(page, `${name}${params ? JSON.stringify(params) : ''}`)));
  }
  expect(report(found)).toEqual([]);
});

test('the sheets and dialogs of the settings and the discover tab', async ({ page }) => {
  await openChat(page);
  await navigate(page, 'Main');
  const found: Finding[] = [];
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '系统设置' }).click();
  // Only the start of the name is fixed, so further text in the row after 多语言 does not matter.
  await page.getByRole('button', { name: /^多语言/ }).click();
  await expect(page.getByRole('dialog', { name: '多语言' })).toBeVisible();
  await expect(page.getByRole('radio', { name: '简体中文' })).toBeChecked();
  await expect(page.getByRole('radio', { name: 'English' })).not.toBeChecked();
  found.push(...(await audit(page, 'language menu')));
  await page.keyboard.press('Escape');
  // The next check accepts a dialog of any name. Were the language menu still up, that check would
  // pass on the wrong one.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.getByRole('button', { name: '退出登录' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  found.push(...(await audit(page, 'log-out confirm')));
  // Cancelled and not confirmed, because the discover tab below still needs the signed-in session.
  await page.getByRole('dialog').getByText('取消', { exact: true }).click();

  await navigate(page, 'Main');
  await page.getByRole('tab', { name: '发现' }).click();
  await expect(page.getByTestId('screen.discover')).toBeVisible();
  await page.getByRole('tab', { name: '员工市场' }).click();
  await page.getByText('筛选', { exact: true }).click();
  await expect(page.getByTestId('filterPanel')).toBeVisible();
  found.push(...(await audit(page, 'filter panel')));
  await page.getByTestId('filterPanel.close').click();
  expect(report(found)).toEqual([]);
});

test('a toast and the error popup of a cut answer', async ({ page }) => {
  await openChat(page);
  const found: Finding[] = [];
  // The toast is raised directly through the object the app keeps on window, so no failing request
  // has to be staged for it.
  await page.evaluate(() =>
    (
      window as unknown as { __qelu: { customToast: { warning(t: string): void } } }
    ).__qelu.customToast.warning('网络不稳定，请稍后再试'),
  );
  await expect(page.getByTestId('toast.card')).toBeVisible();
  // The only audit here that passes toast: true, as the toast itself is the state being read.
  found.push(...(await audit(page, 'toast', { toast: true })));
  // The socket opens session cut-2 and closes 200 ms later without a single answer frame. The
  // question asked next is therefore cut off, which brings up the error popup.
  await page.request.post('/__mock/sockets/conversation/script', {
    data: {
      steps: [
        { frame: { event: 'createSession', sessionId: 'cut-2' } },
        { close: {}, delayMs: 200 },
      ],
    },
  });
  await ask(page, '请回答');
  await expect(page.getByTestId('errorPopup.icon')).toBeVisible();
  found.push(...(await audit(page, 'error popup')));
  expect(report(found)).toEqual([]);
});
