import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { historyCount } from './historyPage';
import { mockControl } from './mock';
import { forwardToWang } from './shareSteps';

// Back while the forward's conversation is being made: the chat gone back to keeps its
// conversation and nothing opens over it later; an accepted creation still gets the records.

const CREATE = '/conversationService/group/createGroupChat';
const FORWARD = '/conversationService/group/addForwardMessage';

test.beforeEach(async ({ request }) => {
  await mockControl(request).reset();
});

const chat = (page: Page) => page.getByTestId('screen.AIChat');
const sent = async (request: APIRequestContext, path: string) =>
  (await mockControl(request).requests(path)).length;

/** The chat's heading and whether the chooser shows, read in one frame. */
const shown = (page: Page) =>
  page.evaluate(() => ({
    heading:
      document.querySelector('[data-testid="screen.AIChat"] [role="heading"]')?.textContent ?? null,
    chooser: Array.from(document.querySelectorAll('div')).some(
      (node) => node.childElementCount === 0 && node.textContent === '选择联系人',
    ),
  }));

for (const refused of [false, true])
  test(`back while the conversation is made${refused ? ', refused,' : ''} keeps the chat gone back to`, async ({
    page,
    request,
  }) => {
    await mockControl(request).queue(
      refused
        ? { path: CREATE, kind: 'refusal', message: '创建被拒绝', delayMs: 1500 }
        : { path: CREATE, kind: 'delay', delayMs: 1500 },
    );
    await forwardToWang(page);
    await page.goBack();
    await expect(chat(page)).toBeVisible();
    const before = await shown(page);
    expect(before.chooser).toBe(false);

    if (refused) await expect(page.getByText('创建被拒绝', { exact: true })).toBeVisible();
    else await expect.poll(() => sent(request, FORWARD)).toBe(1);
    // Past the half second after which the conversation would open.
    await page.waitForTimeout(1000);
    expect(await shown(page)).toEqual(before);
    expect(await sent(request, CREATE)).toBe(1);
    expect(await sent(request, FORWARD)).toBe(refused ? 0 : 1);
    // The demo already holds one chat with 王伟; an accepted creation made a second.
    expect(await historyCount(page, '王伟')).toBe(refused ? 1 : 2);
  });
