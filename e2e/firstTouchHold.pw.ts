import { expect, test } from '@playwright/test';

import { chromiumPath } from './chromiumPath';
import { consentGiven } from './consent';
import { withStoredSession } from './session';
import { queueVendorProperties } from './vendorProperties';

// The page's first input is a touch held on the talk button, with voice input remembered from an
// earlier visit. A touch gives the page its user activation only when the finger lifts, so the
// hold's own audio has to reach the socket before any. Touches and reads go through the DevTools
// protocol, as Playwright's own evaluate calls would count as a gesture.

// Chromium's desktop policy: an audio context made before any gesture starts suspended.
// ("user-gesture-required" in this Chromium suspends media elements only, not audio contexts.)
test.use({
  hasTouch: true,
  launchOptions: {
    executablePath: chromiumPath(),
    args: [
      '--use-fake-device-for-media-stream',
      '--autoplay-policy=document-user-activation-required',
    ],
  },
});

test('the first hold after loading streams its audio to the vendor', async ({
  page,
  request,
  context,
}) => {
  test.setTimeout(45000);
  // Granted beforehand, as on a later visit: Chromium's fake prompt would count as a gesture.
  await context.grantPermissions(['microphone']);
  await queueVendorProperties(request);
  await consentGiven(page);
  await withStoredSession(page, { userCode: 'u001' });
  await page.addInitScript(() =>
    localStorage.setItem('isSTTMode', JSON.stringify({ value: true })),
  );
  const audio: string[] = [];
  await page.routeWebSocket(/^wss:\/\/dictation\.drellan\.example\.com\//, (ws) => {
    ws.onMessage((message) => {
      const frame = JSON.parse(String(message)) as { data?: { status: number; audio: string } };
      if (frame.data?.status === 1) audio.push(frame.data.audio);
    });
  });

  await page.goto('/');
  const cdp = await context.newCDPSession(page);
  // Read through the protocol without a gesture: Playwright's own queries would give the page one.
  const read = async <T>(expression: string) =>
    (await cdp.send('Runtime.evaluate', { expression, returnByValue: true, userGesture: false }))
      .result.value as T;
  const centre = `(() => {
    const el = [...document.querySelectorAll('[role=button]')].find(
      (e) => e.getAttribute('aria-label') === '按住说话');
    const r = el?.getBoundingClientRect();
    return r && r.width > 0 ? { x: r.x + r.width / 2, y: r.y + r.height / 2 } : null;
  })()`;
  await expect.poll(() => read<{ x: number; y: number } | null>(centre)).not.toBeNull();
  const at = await read<{ x: number; y: number }>(centre);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
  await expect.poll(() => audio.length, { timeout: 15000 }).toBeGreaterThanOrEqual(3);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
});
