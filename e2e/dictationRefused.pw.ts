import { expect, test } from '@playwright/test';

import { chromiumPath } from './chromiumPath';
import { consentGiven } from './consent';
import { mockControl } from './mock';
import { withStoredSession } from './session';
import { restOnTalkButton } from './talkButton';

// The fake microphone without the prompt's auto-accept: the page's request is refused.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: ['--use-fake-device-for-media-stream'],
  },
});

test.beforeEach(async ({ page, context, request }) => {
  await mockControl(request).reset();
  await context.clearPermissions();
  await consentGiven(page);
  await withStoredSession(page, { userCode: 'u001' });
});

test('a hold with the microphone refused says why and dials no speech engine', async ({ page }) => {
  test.setTimeout(30000);
  const dialled: string[] = [];
  await page.routeWebSocket(/dictation\.drellan\.example\.com/, (ws) => {
    dialled.push(ws.url());
    void ws.close();
  });
  const dialogs: string[] = [];
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  await restOnTalkButton(page);
  await page.mouse.down();
  const refusal = '权限被拒绝\n需要麦克风权限才能进行语音识别，请在浏览器设置中允许麦克风访问';
  await expect.poll(() => dialogs, { timeout: 10000 }).toEqual([refusal]);
  await page.mouse.up();
  // Nothing is left stuck: the next hold starts afresh from the error state, whose start-up asks
  // once for the dictation and once more for the recording it begins.
  await page.mouse.down();
  await expect.poll(() => dialogs, { timeout: 10000 }).toEqual([refusal, refusal, refusal]);
  await page.mouse.up();
  expect(dialled).toEqual([]);
});
