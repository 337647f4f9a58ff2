/*
 * Asks two questions in one chat at phone size and takes the disappearance of the 暂停 button as the
 * end of an answer. The first answer streams while the window shrinks to 544 px high and grows
 * back; the second streams undisturbed and must also get its footer. The second question is typed
 * only once the first stop button has gone.
 */
import { expect, test, type Page } from '@playwright/test';

import { consentGiven } from './consent';
import { lowestFooter } from './messageRows';
import { mockControl } from './mock';
import { pageDrawn } from './pageDrawn';
import { withStoredSession } from './session';

const PHONE = { width: 390, height: 844 };

test.beforeEach(async ({ request }) => {
  await mockControl(request).reset();
});

async function ask(page: Page, question: string) {
  const box = page.getByPlaceholder('发消息', { exact: true });
  await box.click();
  await page.keyboard.type(question, { delay: 20 });
  await page.getByRole('button', { name: '发送', exact: true }).click();
}

test('an answer ends once its stream has ended, even after the window was resized meanwhile', async ({
  page,
}) => {
  await page.setViewportSize(PHONE);
  await consentGiven(page);
  await withStoredSession(page);
  await page.goto('/');
  await expect(page.getByTestId('screen.AIChat')).toBeVisible();

  await ask(page, '总结上个月的销售数据');
  // The window shrinks by 300 px and comes back while the answer streams.
  await page.setViewportSize({ width: PHONE.width, height: PHONE.height - 300 });
  // Shows that the answer is still streaming at the reduced height, so the resize really falls
  // inside the stream.
  await expect(page.getByRole('button', { name: '暂停', exact: true })).toBeVisible();
  await pageDrawn(page);
  await page.setViewportSize(PHONE);
  await expect(page.getByRole('button', { name: '暂停', exact: true })).toHaveCount(0, {
    timeout: 15000,
  });

  await ask(page, '报销接口怎么调用？');
  const chat = page.getByTestId('chatLayout');
  // Waiting for text of this answer keeps the count of 0 below from passing before the stream has
  // begun.
  await expect(chat.getByText('报销接口的主要字段如下：')).toBeVisible();
  // The stream ends: the stop button goes and the answer gets its footer.
  await expect(page.getByRole('button', { name: '暂停', exact: true })).toHaveCount(0, {
    timeout: 5000,
  });
  await expect(await lowestFooter(chat)).toBeVisible();
});
