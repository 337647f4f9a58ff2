import { expect, test, type Page } from '@playwright/test';

import { consentGiven } from './consent';
import { signedInDirectoryUser as signedIn } from './directoryUser';
import { mockControl } from './mock';
import { openNotices } from './noticePage';

// Notices as a JSON server may write them: the read flag as a number, an id as a number, the time
// in milliseconds and a long unbroken text, on a phone-wide page.

const BASE = '/conversationService/notification/';
const LIST = `${BASE}getNotificationListByPage`;
const READ = `${BASE}batchSetNotificationRead`;
const LONG = `https://example.com/notices/${'quarterly-regional-summary-'.repeat(6)}final.pdf`;

const page1 = {
  resultCode: '0',
  resultMsg: 'success',
  resultObject: {
    records: [
      { id: 501, isRead: 0, createTime: 1738371900000, content: LONG },
      { id: 502, isRead: 1, createTime: '2025-02-01 09:05:00', content: '会议已取消' },
    ],
    total: 2,
    current: 1,
    totalPages: 1,
  },
};

const card = (page: Page, id: number) => page.getByTestId(`notice.card.${id}`);

test.beforeEach(async ({ page, request }) => {
  await mockControl(request).reset();
  // Every list request of this test (the tabs' and the bell's) gets the same page.
  await mockControl(request).queue({ path: LIST, kind: 'json', body: page1, times: 50 });
  await consentGiven(page);
  await page.setViewportSize({ width: 390, height: 844 });
  await signedIn(page);
  await page.goto('/');
  await page.getByRole('button', { name: '菜单', exact: true }).click();
  await openNotices(page, '2', '2');
});

test('a notice whose read flag is the number 0 shows its dot and is marked read by a tap', async ({
  page,
  request,
}) => {
  await expect(card(page, 501).getByTestId('badge.dot')).toBeVisible();
  await expect(card(page, 502).getByTestId('badge.dot')).toHaveCount(0);
  await expect(card(page, 501)).toContainText('1738371900000');

  // The long text wraps inside its card, and the card inside the page.
  const pageWidth = await page.evaluate(() => document.documentElement.clientWidth);
  const cardBox = await card(page, 501).boundingBox();
  const textBox = await card(page, 501).getByText(LONG, { exact: true }).boundingBox();
  if (!cardBox || !textBox) throw new Error('the notice card is not laid out');
  expect(cardBox.x + cardBox.width).toBeLessThanOrEqual(pageWidth + 1);
  expect(textBox.x + textBox.width).toBeLessThanOrEqual(cardBox.x + cardBox.width + 1);

  await card(page, 502).click();
  await card(page, 501).click();
  await expect
    .poll(async () =>
      ((await mockControl(request).requests(READ)) as Array<{ body: unknown }>).map((r) => r.body),
    )
    .toEqual([expect.objectContaining({ idList: [501], read: 'SINGLE' })]);
});
