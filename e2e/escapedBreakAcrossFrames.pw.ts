import { expect, test } from '@playwright/test';

import { textAnswerFrames } from '../mock-server/sockets/conversation';
import { consentGiven } from './consent';
import { mockControl } from './mock';
import { withStoredSession } from './session';

const PHONE = { width: 390, height: 844 };

test.beforeEach(async ({ request, page }) => {
  await mockControl(request).reset();
  await page.setViewportSize(PHONE);
  await consentGiven(page);
  await withStoredSession(page);
});

const section = (n: number) =>
  `## 第${n}节\n\n` +
  `第${n}节的正文，the report shows that revenue grew while costs stayed flat. `.repeat(6) +
  `\n\n第${n}节结束。\n\n`;

// A long answer whose piece ends between the backslash and the n of an escaped line break: the
// next piece changes the shown text's last character, and what was drawn must stay drawn.
test('a piece that completes an escaped line break keeps the long answer drawn', async ({
  page,
}) => {
  // Longer than the most the reveal step draws at once, so a new start would show.
  const text = Array.from({ length: 250 }, (_, i) => section(i + 1)).join('');
  const frames = textAnswerFrames(['', `${text}最后一段\\`, 'n最后一行。', ''], {
    sessionId: 'escaped-1',
  });
  const late = frames.findIndex((frame) => JSON.stringify(frame).includes('最后一行'));
  await page.request.post('/__mock/sockets/conversation/script', {
    data: { steps: frames.map((frame, i) => (i === late ? { frame, delayMs: 1500 } : { frame })) },
  });
  await page.goto('/');
  await expect(page.getByTestId('screen.AIChat')).toBeVisible();
  await page.getByTestId('queryInput.text').click();
  await page.keyboard.type('写一份很长的报告', { delay: 20 });
  await page.getByTestId('queryInput.send').click();

  const chat = page.getByTestId('chatLayout');
  await expect(chat.getByText('第250节结束。')).toBeAttached({ timeout: 15000 });
  // Watch every display frame from here on: the answer's last section never leaves the page.
  await page.evaluate(() => {
    const state = window as unknown as { lostEnd?: boolean };
    state.lostEnd = false;
    const look = () => {
      if (!document.body.textContent?.includes('第250节结束。')) state.lostEnd = true;
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await expect(chat.getByText('最后一行。', { exact: false })).toBeVisible({ timeout: 15000 });
  await expect(page.getByTestId('queryInput.stop')).toHaveCount(0, { timeout: 15000 });
  // Two more display frames, so the drawing after the end has been looked at too.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  expect(await page.evaluate(() => (window as unknown as { lostEnd?: boolean }).lostEnd)).toBe(
    false,
  );
});
