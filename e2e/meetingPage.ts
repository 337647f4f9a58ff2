// Helpers of the meeting-recording browser tests.
import { expect, type APIRequestContext, type Page } from '@playwright/test';

interface MeetingClient {
  open: boolean;
  audioFrames: number[];
}
/**
 * The JSON is cast, not checked, and sockets that have closed are listed too; openClients leaves
 * those out.
 */
export const meetingClients = async (request: APIRequestContext) =>
  (await (await request.get('/__mock/sockets/meeting')).json()) as MeetingClient[];
export const openClients = async (request: APIRequestContext) =>
  (await meetingClients(request)).filter((c) => c.open);
/**
 * Adds up the client's frames: [320, 640] gives 960. No client or no frames gives 0, so
 * expectAudioFlowing can poll before a socket is open.
 */
export const audioOf = (c: MeetingClient | undefined) =>
  c?.audioFrames.reduce((a, b) => a + b, 0) ?? 0;

const USER = { sessionId: 's-1', token: 't-1', userName: '演示用户', userCode: 'u001' };
/**
 * An init script runs in each new document before the page's own scripts, so this must be called
 * before the first goto.
 */
export const signedIn = (page: Page) =>
  page.addInitScript((user) => {
    // Session storage outlives a reload in the same tab, so the marker limits the seeding to the
    // first load. Without it, a reload would bring back the userInfo that dropWithoutToken
    // removed.
    if (!window.sessionStorage.getItem('seeded')) {
      window.localStorage.setItem('userInfo', JSON.stringify(user));
      window.sessionStorage.setItem('seeded', '1');
    }
  }, USER);

/** Every microphone track the page was handed, to see whether they were stopped. */
export const watchTracks = (page: Page) =>
  page.addInitScript(() => {
    const tracks: MediaStreamTrack[] = [];
    (window as unknown as { micTracks: MediaStreamTrack[] }).micTracks = tracks;
    const media = navigator.mediaDevices;
    // Taken before the replacement below, or the wrapper would call itself; bound because
    // getUserMedia needs its MediaDevices as `this`.
    const open = media.getUserMedia.bind(media);
    media.getUserMedia = async (constraints) => {
      const stream = await open(constraints);
      tracks.push(...stream.getTracks());
      return stream;
    };
  });
/**
 * Needs watchTracks before the page loads, otherwise micTracks is undefined and this throws. A
 * reload starts an empty list.
 */
export const liveTracks = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { micTracks: MediaStreamTrack[] }).micTracks.filter(
        (t) => t.readyState === 'live',
      ).length,
  );

type SentWindow = Window & { audioSent: number };

/** Counts the audio bytes the page hands its sockets, as it hands them. */
export const countAudioSent = (page: Page) =>
  page.addInitScript(() => {
    const w = window as unknown as SentWindow;
    w.audioSent = 0;
    const { send } = WebSocket.prototype;
    WebSocket.prototype.send = function (this: WebSocket, data: Parameters<WebSocket['send']>[0]) {
      // Text messages are left out. A Blob gives its length as size, buffers and their views as
      // byteLength.
      if (typeof data !== 'string')
        w.audioSent += data instanceof Blob ? data.size : data.byteLength;
      return send.call(this, data);
    };
  });
export const audioSent = (page: Page) =>
  page.evaluate(() => (window as unknown as SentWindow).audioSent);

/** Leaves the chat for the main tabs (the card goes away). */
export const leaveChat = async (page: Page) => {
  await page.evaluate(() =>
    (
      window as unknown as { __qelu: { navigation: { navigate(n: string): void } } }
    ).__qelu.navigation.navigate('Main'),
  );
  await expect(page.getByRole('tablist')).toBeVisible();
};

/**
 * Loads the page itself, so signedIn, watchTracks and countAudioSent have to be called earlier to
 * take effect.
 */
export async function startRecording(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('screen.AIChat')).toBeVisible();
  await page.getByText('录音纪要', { exact: true }).click();
  const card = page.getByTestId('asr.card');
  await expect(card).toBeVisible();
  return card.getByTestId('asr.footer');
}

/** The sign-in returns to the page's storage. */
export const signInAgain = (page: Page) =>
  page.evaluate((user) => {
    window.localStorage.setItem('userInfo', JSON.stringify(user));
  }, USER);

/** The sign-in goes away, then the service drops the meeting socket. */
export async function dropWithoutToken(page: Page, request: APIRequestContext) {
  // The sign-in is removed first, so that page code reacting to the closed socket finds no
  // userInfo.
  await page.evaluate(() => window.localStorage.removeItem('userInfo'));
  await request.post('/__mock/sockets/meeting/drop', { data: { code: 1011, reason: 'gone' } });
}

/** Audio reaches the one open meeting socket. */
export const expectAudioFlowing = (request: APIRequestContext) =>
  expect
    .poll(async () => audioOf((await openClients(request))[0]), { timeout: 10000 })
    .toBeGreaterThan(0);
