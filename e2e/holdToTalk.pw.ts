import { expect, test, type Page } from '@playwright/test';

import { fakeMicrophone } from './chromiumPath';
import { consentGiven } from './consent';
import { mockControl } from './mock';
import { withStoredSession } from './session';

// Hold-to-talk with a mouse on the built app. Voice mode is entered with a click, so the button
// has the focus when the first hold comes. No speech engine answers here, so a recording ends
// soon after it starts; its start is read from the app's log line for it.

test.use(fakeMicrophone);

test.beforeEach(async ({ page, request }) => {
  await mockControl(request).reset();
  await consentGiven(page);
  await withStoredSession(page, { userCode: 'u001' });
});

const logged = (page: Page, start: string) =>
  page.waitForEvent('console', { predicate: (m) => m.text().startsWith(start) });

test('the first hold after entering voice mode starts a recording', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('screen.AIChat')).toBeVisible();
  await page.getByRole('button', { name: '语音信息' }).click();
  // One button to press and hold, not a second one inside it.
  await expect(page.getByRole('button', { name: '按住说话', exact: true })).toHaveCount(1);

  const box = await page.getByTestId('sttComp').boundingBox();
  if (!box) throw new Error('the hold-to-talk button is not drawn');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const started = logged(page, 'Web端录音开始');
  await page.mouse.down();
  await started;
  const released = logged(page, '松开结束录音');
  await page.mouse.up();
  await released;
});
