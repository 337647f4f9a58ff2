/*
 * Loses the sign-in while an answer is still streaming and a second question is half typed, then
 * signs in again and expects that text back in the input. The order matters: the socket script is
 * posted before the first question, and the 401 is queued before `checkVersion` sends the request
 * that meets it.
 */
import { expect, test, type Page } from '@playwright/test';

import { answerEvent } from '../mock-server/sockets/conversation';
import { mockControl } from './mock';

type Hooks = { store: { dispatch(action: object): unknown } };
const VERSION = '/conversationService/api/v1/appVersion/latest';

// A request of the app's own that the mock refuses with 401: the sign-out rule runs.
const checkVersion = (page: Page) =>
  page.evaluate(() => {
    const { store } = (window as unknown as { __qelu: Hooks }).__qelu;
    // The promise is neither returned nor awaited, so `evaluate` comes back at once; the catch
    // keeps the expected failure from becoming an unhandled rejection.
    void Promise.resolve(
      store.dispatch({ type: 'root/getVersion', payload: { deviceType: 'web' } }),
    ).catch(() => undefined);
  });

// The terms dialog asks as Login opens at the first launch, and at the press while the consent is
// not ticked; agreeing there finishes the sign-in.
async function signIn(page: Page, firstLaunch: boolean) {
  const agree = page.getByText('同意', { exact: true });
  await expect(page.getByTestId('screen.Login')).toBeVisible();
  if (firstLaunch) await agree.click();
  await page.getByPlaceholder('账号', { exact: true }).fill('demo');
  await page.getByPlaceholder('密码', { exact: true }).fill('demo123');
  // Read before the press, because it decides whether the terms dialog will follow and need an
  // answer.
  const consented = await page.getByTestId('screen.Login').getByRole('checkbox').isChecked();
  await page.getByText('立即登录', { exact: true }).click();
  if (!consented) await agree.click();
  await expect(page.getByTestId('screen.AIChat')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await mockControl(request).reset();
});

test('a lost sign-in during an answer keeps the draft for the next sign-in', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await signIn(page, true);
  // The script has no answerEnd frame and finishes in silence, so the answer is still in progress
  // when the sign-in is lost.
  const steps = [
    { frame: { event: 'createSession', sessionId: 'draft-1' } },
    { frame: { event: 'initMessage', messageId: '8202', queryMessageId: '8201' } },
    { frame: answerEvent('answerStart', 1002, '回答进行中') },
    { silence: true },
  ];
  await request.post('/__mock/sockets/conversation/script', { data: { steps } });
  const input = page.getByPlaceholder('发消息', { exact: true });
  await input.click();
  await page.keyboard.type('第一个问题', { delay: 20 });
  await page.getByRole('button', { name: '发送', exact: true }).click();
  await expect(page.getByText('回答进行中')).toBeVisible();

  await input.click();
  // Typed but never sent, which makes it the draft.
  await page.keyboard.type('还没写完的下一个问题', { delay: 20 });
  await mockControl(request).queue({ path: VERSION, kind: 'status', status: 401 });
  await checkVersion(page);

  await signIn(page, false);
  // The input must hold the second text alone; the first question was sent and is no longer part
  // of the draft.
  await expect(page.getByPlaceholder('发消息', { exact: true })).toHaveValue(
    '还没写完的下一个问题',
  );
});
