/*
 * Drives the notification conversation and the notice page through their states on replies from
 * the mock server, auditing each state for accessibility. Each test gathers the findings of its
 * audits in one array and compares the whole with an empty list at the end, so a finding in an
 * early state does not hide those of later ones. A failed expectation on the way still stops the
 * test at once. Replies queued and requests counted are kept by the mock, outside the page, which
 * is why it is reset before each test.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { audit, report, type Finding } from './axeAudit';
import { consentGiven } from './consent';
import { mockControl } from './mock';
import { openNoticeConversation, pendingTodoButton } from './noticeConversation';
import { withStoredSession } from './session';

// axe-core and the controls' reading over the notification conversation's cards (to-do, share,
// approval) in their states, and over the notice page's tabs.

const APPROVE = '/conversationService/menTaskController/approveTask';

test.beforeEach(async ({ page, request }) => {
  await mockControl(request).reset();
  await consentGiven(page);
});

/** Signs in and opens the notification conversation. */
async function openNotices(page: Page, request: APIRequestContext) {
  await withStoredSession(page, { userCode: 'u001' });
  await page.goto('/');
  await expect(page.getByTestId('screen.AIChat')).toBeVisible();
  await openNoticeConversation(page, request);
}

test('the notice cards pending, refused and done', async ({ page, request }) => {
  await openNotices(page, request);
  const found: Finding[] = [];
  for (const name of ['通过', '不通过', '智能审批']) {
    await expect(pendingTodoButton(page, name)).toBeEnabled();
  }
  await expect(
    page.getByRole('button', {
      name: '点击下载 文件下载 PI-102 部门经理审批',
      exact: true,
    }),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: /^查看详情 / })).toHaveCount(2);
  found.push(...(await audit(page, 'notices pending')));

  // The refusal has to be queued before the click, since the click is what sends the request it
  // answers.
  await mockControl(request).queue({ path: APPROVE, kind: 'refusal', message: '审批失败' });
  await pendingTodoButton(page, '通过').click();
  await expect(page.getByText('审批失败', { exact: true })).toBeVisible();
  await expect(pendingTodoButton(page, '通过')).toBeEnabled();
  found.push(...(await audit(page, 'approval refused', { toast: true })));

  // The next audit runs without the toast option, so the refusal's toast has to be gone first.
  // Nothing here dismisses it, hence the longer wait of 10 seconds.
  await expect(page.getByTestId('toast.host')).toHaveCount(0, { timeout: 10_000 });
  // The count polled for below is 2 because the mock also recorded the refused 通过 request: that
  // one plus the one from this click.
  await pendingTodoButton(page, '不通过').click();
  // The notice card stays as it was once the server has taken the decision.
  await expect.poll(async () => (await mockControl(request).requests(APPROVE)).length).toBe(2);
  await expect(pendingTodoButton(page, '不通过')).toBeEnabled();
  found.push(...(await audit(page, 'to-do handled')));
  expect(report(found)).toEqual([]);
});

test('a shared message record opens from its notice', async ({ page, request }) => {
  await openNotices(page, request);
  const found: Finding[] = [];
  const share = page
    .getByTestId('noticeShare')
    .filter({ hasText: '李娜向您分享了一份消息记录，点击可查看详情' });
  await share.getByRole('button', { name: '查看详情 李娜 一份消息记录', exact: true }).click();
  await expect(page.getByTestId('shareMessage')).toBeVisible();
  found.push(...(await audit(page, 'shared messages')));
  expect(report(found)).toEqual([]);
});

test('the notice page on both tabs and after marking all read', async ({ page }) => {
  await withStoredSession(page, { userCode: 'u001' });
  await page.goto('/');
  await expect(page.getByTestId('screen.AIChat')).toBeVisible();
  await page.getByRole('button', { name: '菜单' }).click();
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '通知' }).click();
  const found: Finding[] = [];
  // Matched by its beginning, so the rest of the tab's name may change without breaking the
  // locator.
  const unread = page.getByRole('tab', { name: /^未读/ });
  await unread.click();
  await expect(unread).toHaveAttribute('aria-selected', 'true');
  found.push(...(await audit(page, 'unread notices')));
  await page.getByRole('button', { name: '一键标记已读' }).click();
  // The button disappearing is the sign that marking has taken effect; an audit before that could
  // still read the unread state.
  await expect(page.getByRole('button', { name: '一键标记已读' })).toHaveCount(0);
  found.push(...(await audit(page, 'notices all read')));
  expect(report(found)).toEqual([]);
});
