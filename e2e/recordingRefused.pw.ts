import { expect, test } from '@playwright/test';

import { chromiumPath } from './chromiumPath';
import { leaveChat, meetingClients, signedIn, startRecording } from './meetingPage';
import { mockControl } from './mock';
import { pageDrawn } from './pageDrawn';

// The fake microphone without the prompt's auto-accept: the page's request is refused.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: ['--use-fake-device-for-media-stream'],
  },
});

test.beforeEach(async ({ request }) => {
  await mockControl(request).reset();
});

test('the card says so, offers "继续录音" and stops asking, also after leaving the chat', async ({
  page,
  context,
  request,
}) => {
  test.setTimeout(45000);
  await context.clearPermissions();
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error' || m.type() === 'warning') errors.push(m.text());
  });
  // The page runs on the test's clock, so a retry it planned is reached at once.
  await page.clock.install();
  await signedIn(page);
  const footer = await startRecording(page);
  await expect(page.getByText('麦克风权限被拒绝').first()).toBeVisible({ timeout: 15000 });
  await expect(footer).toHaveText('继续录音');
  expect(await meetingClients(request)).toHaveLength(0);

  const settled = errors.length;
  await leaveChat(page);
  // Past any retry the page could still have planned.
  await page.clock.runFor(30000);
  await pageDrawn(page);
  expect(errors.slice(settled)).toEqual([]);
  expect(await meetingClients(request)).toHaveLength(0);
});
