/*
 * Sends one share notification straight to the mock server, then signs in as its recipient and
 * compares three signs of reading: the dot on the profile tab, the counts on the notice page's
 * tabs and the card in the conversation. The first test opens the card before the notice, the
 * second has the server refuse the read. Both repeat their checks after a page reload, so a state
 * held in the page alone would not pass.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { noticeSessionOf } from '../mock-server/data/notices';
import { consentGiven } from './consent';
import { signIn } from './journeySteps';
import { mockControl } from './mock';
import { openNoticeConversation } from './noticeConversation';
import { openNotices } from './noticePage';

// A colleague's share reaches 王伟 twice: as a notice on his notice page and as a card in his
// notification conversation. Reading one leaves the other as it was; only the notice page reads.

const NOTIFY = '/conversationService/notification/insertNotification';
const READ = '/conversationService/notification/batchSetNotificationRead';
/**
 * The notice and the card word the same share differently, so an exact text match tells which of
 * the two is on screen.
 */
const TEXT = '演示用户向您分享了一条消息，点击可直接查看消息内容';
const CARD = '演示用户向您分享了一份消息记录，点击可查看详情';

// The target 20001 is the person whose notification session `openShareCard` opens. `extraInfo` is
// a JSON string inside the JSON body, so it is serialised on its own.
test.beforeEach(async ({ page, request }) => {
  await mockControl(request).reset();
  // The demo user shares two messages with 王伟, as the share page sends it.
  const sent = await request.post(NOTIFY, {
    data: {
      title: '消息分享',
      content: TEXT,
      targetId: '20001',
      contentType: '5002',
      extraInfo: JSON.stringify({
        shareSourceType: 'chat',
        shareData: { messageIds: '1001,1002' },
        senderInfo: { userName: '演示用户', userId: '10001', userCode: 'demo' },
      }),
      language: 'zh-CN',
    },
  });
  // A refused setup request stops the test here instead of showing up later as a missing notice.
  expect(((await sent.json()) as { resultCode: string }).resultCode).toBe('0');
  await consentGiven(page);
});

const dot = (page: Page) => page.getByTestId('profile.bell.dot');

/** 王伟's notification conversation, its share card opened and left again. */
async function openShareCard(page: Page, request: APIRequestContext, from: 'chat' | 'tabs') {
  // `from` tells the helper which screen the page is on: the chat right after sign-in, or the tabs
  // once the profile has been visited.
  await openNoticeConversation(page, request, from, {
    session: noticeSessionOf(20001),
    shows: CARD,
  });
  await page.getByRole('button', { name: '查看详情 演示用户 一份消息记录', exact: true }).click();
  await expect(page.getByText('查看消息', { exact: true })).toBeVisible();
  // The shared messages open as a page of their own; the card must be back in view before the
  // caller moves on.
  await page.goBack();
  await expect(page.getByText(CARD, { exact: true })).toBeVisible();
}

/**
 * Ends on the 我的 tab either way. Going back keeps the running app and its state, while a reload
 * starts it anew, and there the menu button has to be pressed before the tabs can be used.
 */
async function toProfile(page: Page, reload: boolean) {
  if (reload) await page.reload();
  else await page.getByRole('button', { name: '返回', exact: true }).click();
  if (reload) await page.getByRole('button', { name: '菜单', exact: true }).click();
  await page.getByRole('tab', { name: '我的' }).click();
}

test('the card opened first reads nothing; read on the notice page, the card stays', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await signIn(page, 'wangwei', 'wangwei123');
  await openShareCard(page, request, 'chat');

  await toProfile(page, false);
  // The card has been opened by now, yet the dot still shows: that did not count as reading the
  // notice.
  await expect(dot(page)).toBeVisible();
  await openNotices(page, '1', '1');
  await page.getByText(TEXT, { exact: true }).click();
  // Pressing the notice moves the unread count from 1 to 0 while the total stays 1.
  await expect(page.getByRole('tab')).toHaveText(['全部 1', '未读 0']);
  await page.getByRole('button', { name: '返回', exact: true }).click();
  await expect(dot(page)).toHaveCount(0);

  // With the notice already read, the card must still be there and open as before.
  await openShareCard(page, request, 'tabs');
  await toProfile(page, true);
  await expect(page.getByTestId('screen.profile')).toBeVisible();
  await expect(dot(page)).toHaveCount(0);
  await openNotices(page, '1', '0');
});

test('a read refused by the server: the notice comes back unread and the dot stays', async ({
  page,
  request,
}) => {
  // Queued before the notice is pressed, so the refusal is waiting when the read request comes.
  await mockControl(request).queue({ path: READ, kind: 'refusal', message: '标记失败' });
  await page.goto('/');
  await signIn(page, 'wangwei', 'wangwei123');
  await page.getByRole('button', { name: '菜单', exact: true }).click();
  await openNotices(page, '1', '1');
  await page.getByText(TEXT, { exact: true }).click();
  await expect(page.getByText('标记失败', { exact: true })).toBeVisible();
  // The unread count has to stand at 1 again after the refusal, not at the 0 of a successful read.
  await expect(page.getByRole('tab')).toHaveText(['全部 1', '未读 1']);
  await page.getByRole('button', { name: '返回', exact: true }).click();
  await expect(dot(page)).toBeVisible();
  // After a reload the counts are loaded afresh, which shows that the server kept the notice
  // unread too.
  await page.reload();
  await page.getByRole('button', { name: '菜单', exact: true }).click();
  await openNotices(page, '1', '1');
});
