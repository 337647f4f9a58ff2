/*
 * Takes one meeting recording through its whole life on a fake microphone, from start to finished
 * minutes, and audits the screen at each stage. The footer of the recording's card serves as the
 * state indicator: its text is awaited before each step, because the same footer resumes, ends or
 * opens the recording depending on that state. The steps therefore cannot be reordered.
 */
import { expect, test } from '@playwright/test';

import { audit, report, type Finding } from './axeAudit';
import { fakeMicrophone } from './chromiumPath';
import { consentGiven } from './consent';
import { mockControl } from './mock';
import { withStoredSession } from './session';

// axe-core and the controls' reading over a meeting recording's card as it goes: paused, the
// end confirmation, the minutes being written, the minutes shown and their full view.

test.use(fakeMicrophone);

test.beforeEach(async ({ page, request }) => {
  await mockControl(request).reset();
  await consentGiven(page);
  await withStoredSession(page, { userCode: 'u001' });
});

test('a recording paused, ended and its minutes', async ({ page }) => {
  test.setTimeout(90_000);
  await page.goto('/');
  await expect(page.getByTestId('screen.AIChat')).toBeVisible();
  const found: Finding[] = [];
  await page.getByText('录音纪要', { exact: true }).click();
  const card = page.getByTestId('asr.card');
  const footer = card.getByTestId('asr.footer');
  // The first text may take a while, as recording has to get going, so it gets 15 seconds.
  await expect(footer).toHaveText('结束录音纪要', { timeout: 15_000 });

  // Clicking the transcript opens the larger view that holds the pause and 收起 buttons.
  await card.getByTestId('asr.transcript').click();
  await page.getByRole('button', { name: '暂停录音', exact: true }).click();
  await expect(page.getByText(/ 已暂停$/)).toBeVisible();
  found.push(...(await audit(page, 'recording paused')));
  await page.getByRole('button', { name: '收起', exact: true }).click();
  await expect(footer).toHaveText('继续录音');
  found.push(...(await audit(page, 'recording card paused')));

  // This click resumes and the next one asks to end. The text check between them keeps the second
  // click from landing while the footer still offers to resume.
  await footer.click();
  await expect(footer).toHaveText('结束录音纪要');
  await footer.click();
  await expect(page.getByText('目前正在录音中，确定要结束吗')).toBeVisible();
  found.push(...(await audit(page, 'end confirmation')));
  // The footer bears the same words, so the last match is taken to reach the confirmation's
  // button.
  await page.getByText('结束录音纪要').last().click();
  // This state passes by itself once the minutes are ready, so its audit has to follow at once.
  await expect(footer).toHaveText('录音纪要生成中...');
  found.push(...(await audit(page, 'minutes being written')));

  await expect(footer).toHaveText('查看详情', { timeout: 15_000 });
  await expect(card.getByText('会议纪要', { exact: true })).toBeVisible();
  found.push(...(await audit(page, 'minutes')));
  await footer.click();
  // One window over the chat, named by the minutes' title, that holds the focus.
  const details = page.getByRole('dialog', { name: /录音纪要$/ });
  await expect(details).toHaveCount(1);
  // Counts modal windows over the whole page, so a second one stacked on the details would fail
  // here even under another name.
  await expect(page.locator('[aria-modal="true"]')).toHaveCount(1);
  found.push(...(await audit(page, 'minutes opened')));
  await details.getByRole('button', { name: '返回', exact: true }).click();
  await expect(details).toHaveCount(0);
  expect(report(found)).toEqual([]);
});
