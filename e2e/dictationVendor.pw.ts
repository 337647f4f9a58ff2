import { expect, test, type Page, type WebSocketRoute } from '@playwright/test';

import { fakeMicrophone } from './chromiumPath';
import { consentGiven } from './consent';
import { withStoredSession } from './session';
import { restOnTalkButton } from './talkButton';
import { queueVendorProperties } from './vendorProperties';

// Hold-to-talk with the vendor engine selected: Chromium's fake microphone is captured, turned
// into PCM frames and streamed to the vendor's socket, which Playwright answers in its place.

test.use(fakeMicrophone);

interface VendorFrame {
  common?: { app_id?: string };
  business?: Record<string, unknown>;
  data?: { status: number; format: string; encoding: string; audio: string };
}

test.beforeEach(async ({ page, request }) => {
  await queueVendorProperties(request);
  await consentGiven(page);
  await withStoredSession(page, { userCode: 'u001' });
});

/** Answers the vendor's dictation socket in its place and keeps what the app sent. */
async function vendorSocket(page: Page) {
  const urls: string[] = [];
  const frames: VendorFrame[] = [];
  /** The socket each frame came on, by the order of opening. */
  const socketOf: number[] = [];
  const sockets: WebSocketRoute[] = [];
  await page.routeWebSocket(/^wss:\/\/dictation\.drellan\.example\.com\/v2\/iat\?/, (ws) => {
    urls.push(ws.url());
    const index = sockets.push(ws) - 1;
    ws.onMessage((message) => {
      if (message === '{}') return;
      const frame = JSON.parse(String(message)) as VendorFrame;
      frames.push(frame);
      socketOf.push(index);
      if (frame.data?.status === 1 && frames.filter((f) => f.data?.status === 1).length === 1)
        ws.send(
          JSON.stringify({
            code: 0,
            data: { result: { ws: [{ cw: [{ w: '今天' }] }, { cw: [{ w: '开会' }] }], ls: false } },
          }),
        );
    });
  });
  const audio = () => frames.filter((f) => f.data?.status === 1);
  /** The largest sample the audio frames carried. */
  const loudest = () =>
    Math.max(
      0,
      ...audio().flatMap((f) => {
        const b = Buffer.from(f.data?.audio ?? '', 'base64');
        return Array.from({ length: b.length / 2 }, (_, i) => Math.abs(b.readInt16LE(i * 2)));
      }),
    );
  return { urls, frames, socketOf, sockets, audio, loudest };
}

/** Holds the talk button until the vendor has had `frames` audio frames. */
async function holdUntilAudio(page: Page, frames: number) {
  const vendor = await vendorSocket(page);
  await restOnTalkButton(page);
  await page.mouse.down();
  await expect.poll(() => vendor.audio().length, { timeout: 15000 }).toBeGreaterThanOrEqual(frames);
  return vendor;
}

test('a hold streams 16 kHz PCM frames to the vendor and the input receives its text', async ({
  page,
}) => {
  test.setTimeout(45000);
  // The fake microphone's tone is a short beep once a second: hold long enough to hear one.
  const vendor = await holdUntilAudio(page, 10);
  await page.mouse.up();
  const { frames, urls } = vendor;
  await expect.poll(() => frames.at(-1)?.data?.status, { timeout: 5000 }).toBe(2);

  // The signed address carries the three signature fields.
  const query = new URL(urls[0] ?? '').searchParams;
  expect([...query.keys()]).toEqual(['authorization', 'date', 'host']);
  expect(query.get('host')).toBe('dictation.drellan.example.com');
  expect(Buffer.from(query.get('authorization') ?? '', 'base64').toString()).toMatch(
    /^api_key="0123456789abcdef0123456789abcdef", algorithm="hmac-sha256", headers="host date request-line", signature="[A-Za-z0-9+/]+=*"$/,
  );

  // First frame with the deciphered app id, audio frames of 4096 bytes, the end frame last.
  expect(frames[0]).toEqual({
    common: { app_id: 'a1b2c3d4' },
    business: { language: 'zh_cn', domain: 'iat', accent: 'mandarin', vad_eos: 10000 },
    data: { status: 0, format: 'audio/L16;rate=16000', encoding: 'raw', audio: '' },
  });
  const sizes = new Set(
    vendor.audio().map((f) => Buffer.from(f.data?.audio ?? '', 'base64').length),
  );
  expect(sizes).toEqual(new Set([4096]));
  expect(vendor.audio().every((f) => f.data?.format === 'audio/L16;rate=16000')).toBe(true);
  // Real samples: the beep reaches the frames as 16-bit values, not silence.
  expect(vendor.loudest()).toBeGreaterThan(1000);
  expect(frames.at(-1)).toEqual({
    data: { status: 2, format: 'audio/L16;rate=16000', encoding: 'raw', audio: '' },
  });

  // The recognized pieces are in the input once back in text mode.
  await page.getByRole('button', { name: '键盘' }).click();
  await expect(page.getByPlaceholder('发消息', { exact: true })).toHaveValue('今天开会');
  expect(urls).toHaveLength(1);
});

test('a vendor socket dropped mid-hold is dialled again and the held speech goes on there', async ({
  page,
}) => {
  test.setTimeout(45000);
  const vendor = await holdUntilAudio(page, 2);
  // Not a normal close: the client dials again after its pause, with a fresh signature.
  await vendor.sockets[0]?.close({ code: 1011, reason: 'server error' });
  await expect.poll(() => vendor.sockets.length, { timeout: 10000 }).toBe(2);
  await expect
    .poll(
      () =>
        vendor.socketOf.filter((s, i) => s === 1 && vendor.frames[i]?.data?.status === 1).length,
      {
        timeout: 10000,
      },
    )
    .toBeGreaterThanOrEqual(3);
  await page.mouse.up();
  await expect.poll(() => vendor.frames.at(-1)?.data?.status, { timeout: 5000 }).toBe(2);

  const onSecond = vendor.frames.filter((_, i) => vendor.socketOf[i] === 1);
  // The new socket begins with its own first frame, and the end frame goes to it.
  expect(onSecond[0]?.data?.status).toBe(0);
  expect(onSecond[0]?.common?.app_id).toBe('a1b2c3d4');
  expect(onSecond.at(-1)?.data?.status).toBe(2);
  expect(onSecond.filter((f) => f.data?.status === 0)).toHaveLength(1);
  expect(vendor.urls[1]).not.toBe(vendor.urls[0]);
});
