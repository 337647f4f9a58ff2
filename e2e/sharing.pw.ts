/*
 * Opens sharing and workspace screens by calling the navigation object the app puts on `window`,
 * so a test can start at a route with chosen parameters instead of clicking its way there.
 * `openRoute` signs in, waits for the chat screen and then navigates. The tests check what the
 * screen shows, and the two about shared messages also check the request body logged by the mock
 * server.
 */
import { expect, test, type Page } from '@playwright/test';

import { signedInAsUser } from './directoryUser';
import { mockControl } from './mock';

type TestWindow = Window & {
  __qelu: { navigation: { navigate(name: string, params?: object): void } };
};

const signedIn = (page: Page) => signedInAsUser(page, 1);

/**
 * The navigate call runs once and is not retried, so the chat screen is awaited first as the sign
 * that the app is up.
 */
async function openRoute(page: Page, name: string, params: object) {
  await signedIn(page);
  await page.goto('/');
  await expect(page.getByTestId('screen.AIChat')).toBeVisible();
  // The callback runs in the browser and cannot see this function's variables; name and params are
  // handed over as a serialisable pair.
  await page.evaluate(
    ([n, p]) =>
      (window as unknown as TestWindow).__qelu.navigation.navigate(n as string, p as object),
    [name, params] as const,
  );
}

test.beforeEach(async ({ request }) => {
  await mockControl(request).reset();
});

test('the shared-message viewer fetches the messages by id and shows them read-only', async ({
  page,
  request,
}) => {
  await openRoute(page, 'ShareMessage', { messageIds: '1002,1001' });
  const viewer = page.getByTestId('shareMessage');
  await expect(viewer.getByText('查看消息')).toBeVisible();
  await expect(viewer.getByText('第 1 个问题')).toBeVisible();
  await expect(viewer.getByText('第 1 个回答')).toBeVisible();
  const asked = (await mockControl(request).requests(
    '/conversationService/assiman/getMessageByIds',
  )) as Array<{ body: Record<string, unknown> }>;
  // The route takes one comma-separated string and the request carries an array in the same order:
  // "1002,1001" becomes 1002, then 1001, not sorted.
  expect(asked[0]?.body.messageIds).toEqual(['1002', '1001']);
});

test('sharing with a colleague writes one share notification', async ({ page, request }) => {
  await openRoute(page, 'SelectContact', { selectedMessageIds: ['1001', '1002'] });
  const picker = page.getByTestId('selectContact');
  await picker.getByText('德瑞兰总部', { exact: true }).click();
  await picker.getByText('研发中心', { exact: true }).click();
  // A click on a locator with several matches fails, so the last exact match of the name is taken.
  await picker.getByText('王伟', { exact: true }).last().click();
  await expect(picker.getByText('已选择: 1 人')).toBeVisible();
  await picker.getByText('分享', { exact: true }).click();
  // The log below is read once without polling, so the closing of the picker is what the test
  // waits for.
  await expect(page.getByTestId('selectContact')).toHaveCount(0);

  const sent = (await mockControl(request).requests(
    '/conversationService/notification/insertNotification',
  )) as Array<{ body: Record<string, unknown> }>;
  expect(sent).toHaveLength(1);
  expect(sent[0]?.body).toMatchObject({ targetId: '20001', contentType: '5002' });
  // `extraInfo` arrives as a JSON string and has to be parsed; the two selected ids are joined in
  // it as "1001,1002".
  expect(JSON.parse(String(sent[0]?.body.extraInfo)).shareData).toEqual({
    messageIds: '1001,1002',
  });
});

test('the achievements space shows the open conversation’s tasks and their panes', async ({
  page,
}) => {
  await openRoute(page, 'Main', {});
  // The space at the end of the pattern keeps it from matching a name such as 演示对话 10.
  await page.getByRole('tab', { name: '会话' }).click();
  await page
    .getByTestId('screen.conversation')
    .getByRole('button', { name: /^演示对话 1 / })
    .click();
  await expect(page.getByTestId('screen.AIChat')).toBeVisible();
  // No parameters are passed: the workspace has to take the conversation from the chat opened just
  // before.
  await page.evaluate(() =>
    (window as unknown as TestWindow).__qelu.navigation.navigate('GroupWorkspace'),
  );
  const space = page.getByTestId('workspace');
  await expect(space.getByText('成果空间')).toBeVisible();
  await expect(space.getByText('资料收集')).toBeVisible();
  await space.getByText('文件', { exact: true }).click();
  await space.getByText('报告 1', { exact: true }).click();
  await expect(space.getByText('季度报告.md')).toBeVisible();
  await space.getByText('会议纪要.txt').click();
  // The file's content is drawn inside an iframe, which a text lookup on the page itself does not
  // enter.
  await expect(
    page.frameLocator('[data-testid="workspace.page"]').getByText('会议纪要'),
  ).toBeVisible();
});
