import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { chromiumPath } from './chromiumPath';
import { audioSent, countAudioSent, liveTracks, watchTracks } from './meetingPage';
import { mockControl } from './mock';

// Chromium's fake microphone (a steady tone) and no permission prompt.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

interface MeetingClient {
  query: Record<string, string>;
  open: boolean;
  audioFrames: number[];
}
const meetingClients = async (request: APIRequestContext) =>
  (await (await request.get('/__mock/sockets/meeting')).json()) as MeetingClient[];
const audioBytes = async (request: APIRequestContext) =>
  (await meetingClients(request)).reduce((n, c) => n + c.audioFrames.reduce((a, b) => a + b, 0), 0);

const signedIn = (page: Page) =>
  page.addInitScript(() => {
    if (!window.sessionStorage.getItem('seeded')) {
      window.localStorage.setItem(
        'userInfo',
        JSON.stringify({ sessionId: 's-1', token: 't-1', userName: '演示用户', userCode: 'u001' }),
      );
      // A stored production host: the web build still dials its own origin.
      window.localStorage.setItem('server', JSON.stringify('https://qelu.drellan.example.com/'));
      window.sessionStorage.setItem('seeded', '1');
    }
  });

test.beforeEach(async ({ request }) => {
  await mockControl(request).reset();
});

test('records from the microphone, pauses, stops and shows the minutes as markdown', async ({
  page,
  request,
}) => {
  test.setTimeout(60000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signedIn(page);
  await watchTracks(page);
  await countAudioSent(page);
  await page.goto('/');
  await expect(page.getByTestId('screen.AIChat')).toBeVisible();
  await page.getByText('录音纪要', { exact: true }).click();

  const card = page.getByTestId('asr.card');
  await expect(card).toBeVisible();
  const footer = card.getByTestId('asr.footer');
  await expect(footer).toHaveText('结束录音纪要', { timeout: 15000 });

  // The socket went to the page's own origin with the user's token; audio flows from the mic.
  await expect.poll(async () => (await meetingClients(request)).length).toBe(1);
  const [client] = await meetingClients(request);
  expect(client?.query.orvaneToken).toBe('t-1');
  expect(client?.query.messageId).toBeTruthy();
  await expect.poll(() => audioBytes(request), { timeout: 10000 }).toBeGreaterThan(64000);
  await expect(card.getByTestId('asr.transcript')).toContainText('大家好', { timeout: 10000 });

  // Pause from the full-screen page: the microphone is let go, what was sent has arrived, and
  // nothing more reaches the service until the user resumes.
  await card.click();
  const stopped = page.waitForEvent('console', (m) => m.text().includes('停止录音完成'));
  await page.getByRole('button', { name: '暂停录音', exact: true }).click();
  await expect(page.getByText(/ 已暂停$/)).toBeVisible();
  // The capture's stop has run to its end, the tail of the audio sent with it.
  await stopped;
  expect(await liveTracks(page)).toBe(0);
  const paused = await audioSent(page);
  await expect.poll(() => audioBytes(request)).toBe(paused);
  await page.getByRole('button', { name: '收起', exact: true }).click();
  await expect(footer).toHaveText('继续录音');
  expect(await audioSent(page)).toBe(paused);
  expect(await audioBytes(request)).toBe(paused);

  // Resume, then end the recording through the confirmation.
  await footer.click();
  await expect(footer).toHaveText('结束录音纪要');
  await expect.poll(() => audioBytes(request), { timeout: 10000 }).toBeGreaterThan(paused);
  await footer.click();
  await expect(page.getByText('目前正在录音中，确定要结束吗')).toBeVisible();
  await page.getByText('结束录音纪要').last().click();
  await expect(footer).toHaveText('录音纪要生成中...');
  // The card shows its new state before its stop request has reached the server.
  const stops = async () =>
    ((await mockControl(request).requests()) as Array<{ method: string; path: string }>).filter(
      (r) => r.method === 'DELETE' && r.path.includes('/meeting/control/stop/'),
    ).length;
  await expect.poll(stops).toBe(1);

  // The minutes arrive by polling and are drawn as markdown: no raw markers.
  await expect(footer).toHaveText('查看详情', { timeout: 15000 });
  await expect(card.getByText('会议纪要', { exact: true })).toBeVisible();
  await expect(card.getByText('前端本周完成联调')).toBeVisible();
  await expect(card).not.toContainText('##');
  await expect(card).not.toContainText('**');
  expect(errors).toEqual([]);
});

test('a refused meeting stop is reported to the user', async ({ page, request }) => {
  test.setTimeout(45000);
  await signedIn(page);
  await page.goto('/');
  await page.getByText('录音纪要', { exact: true }).click();
  const card = page.getByTestId('asr.card');
  await expect.poll(async () => (await meetingClients(request)).length, { timeout: 15000 }).toBe(1);
  await expect.poll(() => audioBytes(request), { timeout: 10000 }).toBeGreaterThan(0);
  const [client] = await meetingClients(request);
  const number = (client as unknown as { meetingNumber: string }).meetingNumber;
  await mockControl(request).queue({
    path: `/tallyvox/v1/meeting/control/stop/${number}`,
    method: 'DELETE',
    kind: 'refusal',
    message: '会议停止失败',
  });
  await card.getByTestId('asr.footer').click();
  await page.getByText('结束录音纪要').last().click();
  await expect(page.getByText('会议停止失败')).toBeVisible();
});
