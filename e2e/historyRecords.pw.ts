import { expect, test, type Page } from '@playwright/test';

import { mockControl } from './mock';
import { forwardToWang } from './shareSteps';

// A forwarded record can hold another forwarded record. Each opens its own viewer over the one
// before, and back and forward show each viewer with its own records.

const FORWARD = '/conversationService/group/addForwardMessage';

const viewer = (page: Page) => page.getByTestId('messageDetail');
const firstAnswer = (page: Page) => viewer(page).getByText('第 1 个回答', { exact: true });
const innerCard = (page: Page) => viewer(page).getByTestId('shareComp');

/** Forwards the given messages to 王伟 and gives the id of the record message made. */
async function forwardedRecord(page: Page, ids?: string[]) {
  const reply = page.waitForResponse((r) => new URL(r.url()).pathname === FORWARD);
  await forwardToWang(page, ids);
  const body = (await (await reply).json()) as { resultObject: { messageId: number } };
  await expect(page.getByTestId('screen.AIChat').getByTestId('shareComp')).toBeVisible();
  return String(body.resultObject.messageId);
}

test.beforeEach(async ({ request }) => {
  await mockControl(request).reset();
});

test('a record inside a record opens its own viewer; back and forward show each with its records', async ({
  page,
}) => {
  const inner = await forwardedRecord(page);
  await forwardedRecord(page, [inner]);

  await page.getByTestId('screen.AIChat').getByTestId('shareComp').click();
  await expect(innerCard(page)).toBeVisible();
  await expect(firstAnswer(page)).toHaveCount(0);

  await innerCard(page).click();
  await expect(firstAnswer(page)).toBeVisible();
  await expect(innerCard(page)).toHaveCount(0);

  await page.goBack();
  await expect(innerCard(page)).toBeVisible();
  await expect(firstAnswer(page)).toHaveCount(0);
  await page.goForward();
  await expect(firstAnswer(page)).toBeVisible();
  await expect(innerCard(page)).toHaveCount(0);
});
