import { expect, test, type Page } from '@playwright/test';

import { appQuiet, recordAppRequests } from './appQuiet';
import { holdReplies } from './heldReply';
import { newChat } from './historySteps';
import { mockControl } from './mock';

// A template offered on a new chat's welcome screen opens a conversation prepared from it once
// its detail is in. Left before that (a back), the screen gone back to stays as it is.

const DETAIL = '/conversationService/api/v1/template-sessions/getTemplateSessionDetail';

/** What shows, read in one frame: the chat's heading (none when no chat shows), the tab bar and the input. */
const shown = (page: Page) =>
  page.evaluate(() => ({
    chat:
      document.querySelector('[data-testid="screen.AIChat"] [role="heading"]')?.textContent ?? null,
    tabs: document.querySelector('[role="tablist"]') !== null,
    input: document.querySelector<HTMLTextAreaElement>('[data-testid="screen.AIChat"] textarea')
      ?.value,
  }));

test.beforeEach(async ({ request }) => {
  await mockControl(request).reset();
  // No remembered questions: the welcome screen offers the templates.
  await mockControl(request).queue({
    path: '/conversationService/memory/queryEpisodicMemory',
    kind: 'json',
    body: { resultCode: '0', resultObject: [] },
    times: 5,
  });
});

test('back while a template on the welcome screen loads keeps the list gone back to', async ({
  page,
  request,
}) => {
  await recordAppRequests(page);
  await newChat(page, true);
  const welcome = page.getByTestId('welcome');
  await expect(welcome.getByText('写作模板 1', { exact: true })).toBeVisible();
  const detail = await holdReplies(page, DETAIL);
  await welcome.getByText('写作模板 1', { exact: true }).click();
  await detail.sent;
  await page.goBack();
  await expect(page.getByTestId('screen.conversation')).toBeVisible();
  const before = await shown(page);

  await detail.release();
  // The reply has been handled (it used to open the chat at once) and nothing it started is left.
  await appQuiet(page);
  expect(await shown(page)).toEqual(before);
  expect(await mockControl(request).requests(DETAIL)).toHaveLength(1);

  // Forward shows the new chat as it was left, without the template's text.
  await page.goForward();
  await expect(page.getByTestId('welcome')).toBeVisible();
  await expect(page.getByPlaceholder('发消息', { exact: true })).toHaveValue('');
});
