/*
 * With a stored session the app opens on its welcome screen, where one suggested question is
 * tapped. The test then checks the input's text, the scene id sent when the questions were
 * requested, and that no conversation socket was opened.
 */
import { expect, test } from '@playwright/test';

import { mockControl } from './mock';
import { withStoredSession } from './session';

test.beforeEach(async ({ request }) => {
  await mockControl(request).reset();
});

test('the welcome screen offers the frequent questions and a tap puts one into the input', async ({
  page,
  request,
}) => {
  await withStoredSession(page);
  await page.goto('/');
  const welcome = page.getByTestId('welcome');
  await expect(welcome).toBeVisible();
  await expect(welcome.getByText('Hi~我是您的专属超级助手')).toBeVisible();
  await expect(page.getByTestId(/^welcome\.suggestion\./)).toHaveCount(3);
  await welcome.getByText('总结上个月的销售数据').click();
  await expect(page.getByPlaceholder('发消息', { exact: true })).toHaveValue(
    '总结上个月的销售数据',
  );
  // Only the first recorded request is checked, and toMatchObject lets its body carry further
  // fields. With no request at all, sent[0]?.body is undefined and the check fails.
  const sent = (await mockControl(request).requests(
    '/conversationService/memory/queryEpisodicMemory',
  )) as Array<{ body: Record<string, unknown> }>;
  expect(sent[0]?.body).toMatchObject({ memSceneId: 101 });
  // A tap only fills the input: no question went out and the welcome screen stays.
  await expect(welcome).toBeVisible();
  const sockets = (await (await request.get('/__mock/sockets/conversation')).json()) as unknown[];
  expect(sockets).toHaveLength(0);
});
