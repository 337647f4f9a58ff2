import { expect, test, type Page } from '@playwright/test';

import { fakeMicrophone } from './chromiumPath';
import { consentGiven } from './consent';
import { mockControl } from './mock';
import { withStoredSession } from './session';

// Hold-to-talk with a mouse on the built app: voice mode is entered with a click, so the
// button has the focus when the first hold comes.

test.use(fakeMicrophone);

test.beforeEach(async ({ page, request }) => {
  await mockControl(request).reset();
  await consentGiven(page);
  await withStoredSession(page, { userCode: 'u001' });
});

async function holdDown(page: Page) {
  const box = await page.getByTestId('sttComp').boundingBox();
  if (!box) throw new Error('the hold-to-talk button is not drawn');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
}

test('the first hold after entering voice mode records until it is released', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('screen.AIChat')).toBeVisible();
  await page.getByRole('button', { name: '语音信息' }).click();
  const button = page.getByRole('button', { name: '按住说话', exact: true });
  await expect(button).toHaveCount(1);

  await holdDown(page);
  await expect(page.getByTestId('sttComp.recording')).toBeVisible();
  await expect(button).toHaveAccessibleDescription('松开结束录音');
  await page.mouse.up();
  await expect(page.getByTestId('sttComp.recording')).toHaveCount(0);
  await expect(button).toHaveAccessibleDescription('');
});
