import { expect, test, type Page } from '@playwright/test';

import { textAnswerFrames } from '../mock-server/sockets/conversation';
import { consentGiven } from './consent';
import { mockControl } from './mock';
import { withStoredSession } from './session';

const PHONE = { width: 390, height: 844 };
const SECTIONS = 100;

test.beforeEach(async ({ request, page }) => {
  await mockControl(request).reset();
  await page.setViewportSize(PHONE);
  await consentGiven(page);
  await withStoredSession(page);
});

// Sections of several blocks each: far more blocks than one group holds.
const section = (n: number) =>
  `## 第${n}节\n\n` +
  `第${n}节的正文，the report shows that revenue grew while costs stayed flat. `.repeat(6) +
  `\n\n- 要点 ${n}a\n- 要点 ${n}b\n\n第${n}节结束。\n\n`;

/** One answer that arrives whole in a single piece. */
async function scriptLargeAnswer(page: Page) {
  const text = Array.from({ length: SECTIONS }, (_, i) => section(i + 1)).join('');
  const frames = textAnswerFrames(['', text, ''], { sessionId: 'large-1' });
  await page.request.post('/__mock/sockets/conversation/script', {
    data: { steps: frames.map((frame) => ({ frame })) },
  });
}

const scroller = (page: Page) =>
  page.getByTestId('messageList.scroll').locator('.legend-list-scrollbar-y-hidden');

/** The numbers of the section headings whose line is inside the list's view. */
const headingsInView = (page: Page) =>
  scroller(page).evaluate((el) => {
    const view = el.getBoundingClientRect();
    const seen: number[] = [];
    for (const node of Array.from(el.querySelectorAll('[role="heading"], div, span'))) {
      const match = /^第(\d+)节$/.exec(node.textContent ?? '');
      if (!match || node.children.length > 0) continue;
      const box = node.getBoundingClientRect();
      if (box.height > 0 && box.top >= view.top && box.bottom <= view.bottom) {
        seen.push(Number(match[1]));
      }
    }
    return seen;
  });

test('a large answer that arrives at once ends at its last section, and every section is there on the way up', async ({
  page,
}) => {
  await scriptLargeAnswer(page);
  await page.goto('/');
  await expect(page.getByTestId('screen.AIChat')).toBeVisible();
  await page.getByTestId('queryInput.text').click();
  await page.keyboard.type('写一份很长的报告', { delay: 20 });
  await page.getByTestId('queryInput.send').click();

  const chat = page.getByTestId('chatLayout');
  await expect(chat.getByText(`第${SECTIONS}节结束。`)).toBeInViewport({ timeout: 15000 });
  await expect(page.getByTestId('queryInput.stop')).toHaveCount(0, { timeout: 15000 });

  // Back up to the top with the wheel, as a reader would: every heading shows on the way, in
  // order, and no view on the way is blank.
  const box = (await scroller(page).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const seen: number[] = [];
  for (let i = 0; i < 300; i++) {
    await expect.poll(() => headingsInView(page), { message: `view ${i}` }).not.toHaveLength(0);
    for (const n of (await headingsInView(page)).reverse()) if (!seen.includes(n)) seen.push(n);
    if ((await scroller(page).evaluate((el) => el.scrollTop)) === 0) break;
    await page.mouse.wheel(0, -box.height / 2);
  }
  expect(seen).toEqual(Array.from({ length: SECTIONS }, (_, i) => SECTIONS - i));
});
