import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { signedInDirectoryUser as signedIn } from './directoryUser';
import { handledReplies, recordHandledReplies } from './handledReplies';
import { holdReplies } from './heldReply';
import { mockControl, questionFrames } from './mock';
import { openNoticeConversation, pendingTodoButton } from './noticeConversation';
import { pageDrawn } from './pageDrawn';

// Back from the notification conversation while a to-do's own conversation is being made for
// the agent (its smart approval): the list gone back to stays as it is; no chat opens over it,
// and no question is put to the agent.

const CREATE = '/conversationService/menTaskController/createTaskConversation';
const MESSAGES = '/conversationService/assiman/getMessages';
const DELAY_MS = 1500;

test.beforeEach(async ({ request, page }) => {
  await mockControl(request).reset();
  await recordHandledReplies(page);
  // The page runs on the test's clock, so the question's delayed sending is reached at once.
  await page.clock.install();
});

const sent = async (request: APIRequestContext) =>
  ((await mockControl(request).requests(CREATE)) as unknown[]).length;

/** What shows, read in one frame: the chat's heading (none when no chat shows) and whether the tab bar shows. */
const shown = (page: Page) =>
  page.evaluate(() => ({
    chat:
      document.querySelector('[data-testid="screen.AIChat"] [role="heading"]')?.textContent ?? null,
    tabs: document.querySelector('[role="tablist"]') !== null,
  }));

for (const refused of [false, true])
  test(`back while the agent's conversation is made${refused ? ', refused,' : ''} keeps the screen gone back to`, async ({
    page,
    request,
  }) => {
    await mockControl(request).queue(
      refused
        ? { path: CREATE, kind: 'refusal', message: '会话创建失败', delayMs: DELAY_MS }
        : { path: CREATE, kind: 'delay', delayMs: DELAY_MS },
    );
    await signedIn(page);
    await page.goto('/');
    await openNoticeConversation(page, request);
    await pendingTodoButton(page, '智能审批').click();
    await expect.poll(() => sent(request)).toBe(1);
    await page.goBack();
    await expect(page.getByRole('tablist')).toBeVisible();
    const before = await shown(page);

    if (refused) await expect(page.getByText('会话创建失败', { exact: true })).toBeVisible();
    else await expect.poll(() => handledReplies(page, CREATE)).toBe(1);
    // Past the second after which the question would go out.
    await page.clock.runFor(1500);
    await pageDrawn(page);
    expect(await shown(page)).toEqual(before);
    expect(await questionFrames(request)).toEqual([]);
    expect(await sent(request)).toBe(1);
  });

test('back while the agent’s conversation loads its messages keeps the screen gone back to', async ({
  page,
  request,
}) => {
  await signedIn(page);
  await page.goto('/');
  await openNoticeConversation(page, request);
  const load = await holdReplies(page, MESSAGES);
  await pendingTodoButton(page, '智能审批').click();
  await load.sent;
  await page.goBack();
  await expect(page.getByRole('tablist')).toBeVisible();
  const before = await shown(page);

  await load.release();
  // Past the second after which the question would go out.
  await page.clock.runFor(1500);
  await pageDrawn(page);
  expect(await shown(page)).toEqual(before);
  expect(await questionFrames(request)).toEqual([]);
  expect(await sent(request)).toBe(1);
});
