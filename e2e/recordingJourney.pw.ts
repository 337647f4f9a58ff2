import { expect, test, type Page } from '@playwright/test';

import { chromiumPath } from './chromiumPath';
import { leaveToList, rows } from './journeySteps';
import { signedIn } from './meetingPage';
import { mockControl } from './mock';

// A meeting recorded in a new chat and ended: its conversation is listed, and opened again after
// a reload it still shows the minutes.

test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

test.beforeEach(async ({ page, request }) => {
  await mockControl(request).reset();
  await signedIn(page);
});

const card = (page: Page) => page.getByTestId('asr.card');

test('the recorded meeting is listed, and its minutes are there when it is opened again', async ({
  page,
  request,
}) => {
  test.setTimeout(60000);
  await page.goto('/');
  await expect(page.getByTestId('screen.AIChat')).toBeVisible();
  await page.getByText('录音纪要', { exact: true }).click();
  const footer = card(page).getByTestId('asr.footer');
  await expect(footer).toHaveText('结束录音纪要', { timeout: 15000 });
  await expect(card(page).getByTestId('asr.transcript')).toContainText('大家好', {
    timeout: 10000,
  });
  await footer.click();
  await page.getByText('结束录音纪要').last().click();
  await expect(footer).toHaveText('查看详情', { timeout: 20000 });
  await expect(card(page).getByText('前端本周完成联调')).toBeVisible();

  await leaveToList(page, request, '菜单');
  // Its last content is the minutes card, which the list shows by the conversation's time.
  const first = rows(page).first();
  await expect(first).toContainText(/^录音纪要\d{2}:\d{2}\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  const before = (await first.textContent()) ?? '';
  await page.reload();
  await expect(page.getByTestId('screen.AIChat')).toBeVisible();
  await page.getByRole('button', { name: '菜单', exact: true }).click();
  await expect(rows(page).first()).toHaveText(before);
  await rows(page).first().click();
  await expect(card(page).getByTestId('asr.footer')).toHaveText('查看详情');
  await expect(card(page).getByText('前端本周完成联调')).toBeVisible();
});
