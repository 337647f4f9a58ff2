import { expect, test, type Page } from '@playwright/test';

import { chromiumPath } from './chromiumPath';
import {
  audioOf,
  leaveChat,
  liveTracks,
  meetingClients,
  openClients,
  signedIn,
  startRecording,
  dropWithoutToken,
  expectAudioFlowing,
  signInAgain,
  watchTracks,
} from './meetingPage';
import { mockControl } from './mock';
import { pageDrawn } from './pageDrawn';

// Chromium's fake microphone (a steady tone) and no permission prompt.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

test.beforeEach(async ({ request }) => {
  await mockControl(request).reset();
});

/** Every line the page writes to its console, in order. */
function consoleLines(page: Page) {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  return lines;
}

const RECONNECT_EVERY_MS = 3000;

test('a dropped meeting socket whose reconnect finds no token waits for it, then records again', async ({
  page,
  request,
}) => {
  test.setTimeout(60000);
  const logs = consoleLines(page);
  // The page runs on the test's clock, so each reconnect is reached at once.
  await page.clock.install();
  await signedIn(page);
  const footer = await startRecording(page);
  await expect(footer).toHaveText('结束录音纪要', { timeout: 15000 });
  await expect.poll(async () => audioOf((await openClients(request))[0])).toBeGreaterThan(0);

  await dropWithoutToken(page, request);
  await expect.poll(() => logs.some((l) => l.includes('第1次重连'))).toBe(true);
  await page.clock.runFor(RECONNECT_EVERY_MS);
  await expect(page.getByText('未获取到用户token').first()).toBeVisible({ timeout: 10000 });
  // Each reconnect finds no token and plans the next; no socket is open meanwhile, so the card
  // never claims to record (the service's polling included).
  for (const attempt of [2, 3, 4]) {
    await expect.poll(() => logs.some((l) => l.includes(`第${attempt}次重连`))).toBe(true);
    expect(await openClients(request)).toHaveLength(0);
    await expect(footer).not.toHaveText('结束录音纪要');
    if (attempt < 4) await page.clock.runFor(RECONNECT_EVERY_MS);
  }

  // The token comes back: a reconnect opens a new socket and audio flows on it.
  await signInAgain(page);
  await expect(footer).toHaveText('结束录音纪要', { timeout: 15000 });
  await expect.poll(async () => (await openClients(request)).length, { timeout: 10000 }).toBe(1);
  await expectAudioFlowing(request);
});

test('without a token for good the card stops with "继续录音", which records once signed in', async ({
  page,
  request,
}) => {
  test.setTimeout(90000);
  const logs = consoleLines(page);
  await page.clock.install();
  await signedIn(page);
  const footer = await startRecording(page);
  await expect(footer).toHaveText('结束录音纪要', { timeout: 15000 });
  await expect.poll(async () => audioOf((await openClients(request))[0])).toBeGreaterThan(0);
  await dropWithoutToken(page, request);
  await expect.poll(() => logs.some((l) => l.includes('第1次重连'))).toBe(true);
  // The manager gives up after its attempts, each one reached on the page's clock.
  for (const attempt of [2, 3, 4, 5]) {
    await page.clock.runFor(RECONNECT_EVERY_MS);
    await expect.poll(() => logs.some((l) => l.includes(`第${attempt}次重连`))).toBe(true);
  }
  await page.clock.runFor(RECONNECT_EVERY_MS);
  await expect(footer).toHaveText('继续录音');
  // Long past another attempt: none opens a socket, and the stopped card stays stopped.
  const settled = logs.length;
  for (let i = 0; i < 8; i += 1) {
    await page.clock.runFor(RECONNECT_EVERY_MS);
    await pageDrawn(page);
  }
  expect(logs.slice(settled).filter((l) => /重连|连接地址/.test(l))).toEqual([]);
  await expect(footer).toHaveText('继续录音');
  expect(await openClients(request)).toHaveLength(0);

  await signInAgain(page);
  await footer.click();
  await expect(footer).toHaveText('结束录音纪要', { timeout: 15000 });
  await expectAudioFlowing(request);
});

test('a capture that cannot be set up stops the microphone, says why, and stops retrying', async ({
  page,
  request,
}) => {
  test.setTimeout(45000);
  const logs = consoleLines(page);
  await page.clock.install();
  await watchTracks(page);
  // A browser without Web Audio: the microphone opens, the graph cannot be built.
  await page.addInitScript(() => {
    const scope = window as unknown as Record<string, unknown>;
    delete scope.AudioContext;
    delete scope.webkitAudioContext;
  });
  await signedIn(page);
  const footer = await startRecording(page);
  await expect(page.getByText('浏览器不支持AudioContext').first()).toBeVisible({
    timeout: 15000,
  });
  await expect(footer).toHaveText('继续录音');
  await expect.poll(() => liveTracks(page)).toBe(0);
  expect(
    await page.evaluate(() => (window as unknown as { micTracks: unknown[] }).micTracks.length),
  ).toBeGreaterThan(0);

  // Nothing repeats: no new socket, no new failure, also after leaving the chat.
  const sockets = (await meetingClients(request)).length;
  const failures = () => logs.filter((l) => l.includes('Web端麦克风流初始化失败')).length;
  const seen = failures();
  await leaveChat(page);
  // Past any retry the page could still have planned.
  await page.clock.runFor(30000);
  await pageDrawn(page);
  expect((await meetingClients(request)).length).toBe(sockets);
  expect(failures()).toBe(seen);
});
