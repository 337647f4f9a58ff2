/*
 * Decides a to-do from its notice card in the notification conversation and compares that with the
 * to-do list, in both orders and with refusals. The two views differ by design of the checks: the
 * list must follow the server's state, while the notice card keeps its buttons whatever was
 * decided. Tests go back and forth between the two, by the app's own way back or by a reload, and
 * read the recorded requests to see what was sent.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { signedInDirectoryUser as signedIn } from './directoryUser';
import { leaveToList } from './journeySteps';
import { mockControl } from './mock';
import { openNoticeConversation, pendingTodoButton, pendingTodoNotice } from './noticeConversation';
import { openTodos, todoCard, todoList, todoTabs } from './todoList';

// A to-do decided from its notice card in the notification conversation, then the to-do list;
// and decided on the to-do list first, then its notice card.

const APPROVE = '/conversationService/menTaskController/approveTask';

// The expected counts and the recorded decisions both depend on starting from the demo state.
test.beforeEach(async ({ request }) => {
  await mockControl(request).reset();
});

/**
 * Returns the bodies of all approval requests so far, oldest first, without the rest of each
 * record.
 */
const decisions = async (request: APIRequestContext) =>
  ((await mockControl(request).requests(APPROVE)) as Array<{ body: unknown }>).map((r) => r.body);

async function start(page: Page, request: APIRequestContext) {
  await signedIn(page);
  await page.goto('/');
  await openNoticeConversation(page, request);
}

/** The notice keeps what the server sent: its to-do's buttons stay after any decision. */
async function noticeStillPending(page: Page) {
  // Enabled, not just visible: a button left disabled after a click would fail here.
  for (const name of ['通过', '不通过', '智能审批']) {
    await expect(pendingTodoButton(page, name)).toBeEnabled();
  }
}

/** From the notice conversation to the to-do list, and back to the lists after a reload. */
async function todosAfter(page: Page, request: APIRequestContext, reload: boolean) {
  // A reload lands on a new chat, so the main tabs are reached through its menu; otherwise the
  // conversation is left by its back button. Either way the caller can go on with `openTodos`.
  if (reload) {
    await page.reload();
    await page.getByRole('button', { name: '菜单', exact: true }).click();
  } else await leaveToList(page, request, '返回');
}

for (const [button, status] of [
  ['通过', 'PASS'],
  ['不通过', 'REJECT'],
] as const) {
  test(`"${button}" on the notice card: the to-do list shows it handled, also after a reload`, async ({
    page,
    request,
  }) => {
    await start(page, request);
    await pendingTodoButton(page, button).click();
    // Polled because the request follows the click by a moment. The array must also match in
    // length, so a decision sent twice would fail.
    await expect
      .poll(() => decisions(request))
      .toMatchObject([{ taskId: 100, approvalStatus: status, approvalContent: '' }]);
    await noticeStillPending(page);

    for (const reload of [false, true]) {
      await todosAfter(page, request, reload);
      // One to-do has moved from the first tab to the third: 12 - 1 = 11 and 12 + 1 = 13.
      await openTodos(page, ['11', '12', '13']);
      await expect(todoCard(page, 'PI-100')).toHaveCount(0);
      await expect(todoCard(page, 'PI-101')).toBeVisible();
      await todoTabs(page).nth(2).click();
      await expect(
        todoList(page)
          .getByText(/^PI-\d+ 请假$/)
          .first(),
      ).toHaveText('PI-100 请假');
      await expect(todoList(page).getByText(button, { exact: true })).toHaveCount(0);
      if (reload) break;
      await page.goBack();
      // Unlike in `start`, the conversation is opened here from the main tabs.
      await openNoticeConversation(page, request, 'tabs');
      await noticeStillPending(page);
    }
  });
}

test('decided on the to-do list first: its notice card still offers it, and the server refuses', async ({
  page,
  request,
}) => {
  await signedIn(page);
  await page.goto('/');
  await page.getByRole('button', { name: '菜单', exact: true }).click();
  await openTodos(page, ['12', '12', '12']);
  await todoList(page).getByText('通过', { exact: true }).first().click();
  // Waits until the list has taken the decision, so the notice card is opened with the to-do
  // already handled.
  await expect(todoTabs(page).first()).toHaveText('待我处理 11');

  await page.goBack();
  await openNoticeConversation(page, request, 'tabs');
  await noticeStillPending(page);
  // The opposite decision is chosen, so if it were accepted the to-do would change from passed to
  // rejected.
  await pendingTodoButton(page, '不通过').click();
  await expect(page.getByText('该待办已处理', { exact: true })).toBeVisible();
  await noticeStillPending(page);

  await todosAfter(page, request, true);
  // Still one to-do moved, not two: the refused second decision left the counts as the first one
  // made them.
  await openTodos(page, ['11', '12', '13']);
  await todoTabs(page).nth(2).click();
  await expect(
    todoList(page)
      .getByText(/^PI-\d+ 请假$/)
      .first(),
  ).toHaveText('PI-100 请假');
});

test('refused by the server on the notice card: the to-do stays to be handled', async ({
  page,
  request,
}) => {
  // Queued for the approval path, so the requests that load the notice conversation do not use it
  // up.
  await mockControl(request).queue({ path: APPROVE, kind: 'refusal', message: '审批已被撤回' });
  await start(page, request);
  await pendingTodoButton(page, '通过').click();
  await expect(page.getByText('审批已被撤回', { exact: true })).toBeVisible();
  await noticeStillPending(page);
  for (const reload of [false, true]) {
    await todosAfter(page, request, reload);
    await openTodos(page, ['12', '12', '12']);
    await expect(todoCard(page, 'PI-100')).toBeVisible();
    // Goes back to the main tabs for the second round, which then reloads the page.
    if (!reload) await page.goBack();
  }
});

test.describe('smart approval from the notice card', () => {
  const CREATE = '/conversationService/menTaskController/createTaskConversation';

  test("opens the to-do's own conversation and puts the question to the agent", async ({
    page,
    request,
  }) => {
    await start(page, request);
    await pendingTodoButton(page, '智能审批').click();
    // The question goes out a moment after the conversation opens, as a question of its own.
    await expect(
      page.getByRole('article').filter({ hasText: '请帮我审批这份请假申请' }),
    ).toBeVisible();
    // The notice is gone, which shows that the to-do's own conversation has replaced the
    // notification one.
    await expect(pendingTodoNotice(page)).toHaveCount(0);
    // The header names the agent the question was put to, and that agent's name is the question.
    await expect(page.getByTestId('screen.AIChat').getByRole('heading')).toHaveText(
      '请帮我审批这份请假申请',
    );
    const created = (await mockControl(request).requests(CREATE)) as Array<{ body: unknown }>;
    // Exactly one conversation was created, and for the to-do of the clicked card.
    expect(created.map((r) => r.body)).toMatchObject([{ taskId: 100 }]);
  });

  test('refused by the server: the notice conversation stays, its buttons work again', async ({
    page,
    request,
  }) => {
    await mockControl(request).queue({ path: CREATE, kind: 'refusal', message: '会话创建失败' });
    await start(page, request);
    await pendingTodoButton(page, '智能审批').click();
    await expect(page.getByText('会话创建失败', { exact: true })).toBeVisible();
    // The buttons must be enabled again after the failed call, so the person can retry or decide
    // directly.
    await noticeStillPending(page);
    // The heading confirms that the refusal did not open another conversation.
    await expect(page.getByRole('heading', { name: '系统通知', exact: true })).toBeVisible();
  });
});
