import { expect, test, type Locator } from '@playwright/test';

import { textAnswerFrames } from '../mock-server/sockets/conversation';
import { consentGiven } from './consent';
import { mockControl } from './mock';
import { withStoredSession } from './session';

// A long paragraph that grows is drawn as boxes of finished lines and a box that grows; every
// line must break where it breaks in one box holding the whole paragraph.

const sentence = (i: number) =>
  i % 3 === 0
    ? `第 ${i} 句说明**销售数据**的变化，并给出原因；`
    : `Sentence ${i} tells how the **revenue of region ${i % 7}** moved, `;
const TEXT = `${Array.from({ length: 260 }, (_, i) => sentence(i)).join('')}THE-END`;

test.beforeEach(async ({ request, page }) => {
  await mockControl(request).reset();
  await page.setViewportSize({ width: 390, height: 844 });
  await consentGiven(page);
  await withStoredSession(page);
});

/**
 * The paragraph's boxes, and where each line starts (characters from the paragraph's start)
 * in them and in one box that holds all their content at the same width.
 */
const lineStarts = (answer: Locator) =>
  answer.evaluate((area) => {
    const boxes = Array.from(area.querySelectorAll<HTMLElement>('div[dir="auto"]')).filter((box) =>
      box.textContent?.includes('Sentence'),
    );
    const startsOf = (root: HTMLElement) => {
      const starts: number[] = [];
      const range = document.createRange();
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      let offset = 0;
      let line = -Infinity;
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node as Text;
        for (let i = 0; i < text.data.length; i++, offset++) {
          range.setStart(text, i);
          range.setEnd(text, i + 1);
          const rect = range.getClientRects()[0];
          if (!rect || rect.height === 0) continue;
          const middle = rect.top + rect.height / 2;
          if (middle > line + 4) starts.push(offset);
          if (middle > line + 4) line = middle;
        }
      }
      return starts;
    };
    const whole = boxes[0]!.cloneNode(false) as HTMLElement;
    for (const box of boxes)
      for (const child of Array.from(box.childNodes)) whole.append(child.cloneNode(true));
    whole.style.position = 'absolute';
    whole.style.visibility = 'hidden';
    whole.style.width = `${boxes[0]!.getBoundingClientRect().width}px`;
    boxes.at(-1)!.after(whole);
    let before = 0;
    const split: number[] = [];
    for (const box of boxes) {
      split.push(...startsOf(box).map((at) => at + before));
      before += box.textContent!.length;
    }
    const one = startsOf(whole);
    whole.remove();
    return { boxes: boxes.length, split, one };
  });

test('a long growing paragraph keeps every line break of one box, also at a new width', async ({
  page,
}) => {
  const pieces = TEXT.match(/[\s\S]{1,23}/g)!;
  const frames = textAnswerFrames(pieces, { sessionId: 'lines-1' });
  await page.request.post('/__mock/sockets/conversation/script', {
    data: { steps: frames.map((frame) => ({ frame, delayMs: 3 })) },
  });
  await page.goto('/');
  await page.getByTestId('queryInput.text').click();
  await page.keyboard.type('写一段很长的文字', { delay: 30 });
  await page.getByTestId('queryInput.send').click();
  const answer = page.getByTestId('messageRow.answer').getByTestId('markdown.area').last();
  await expect(answer).toContainText('THE-END', { timeout: 30_000 });

  const streamed = await lineStarts(answer);
  expect(streamed.boxes).toBeGreaterThan(3);
  expect(streamed.split.length).toBeGreaterThan(100);
  expect(streamed.split).toEqual(streamed.one);

  // Another width breaks lines elsewhere: the boxes are given up and the lines follow.
  await page.setViewportSize({ width: 330, height: 844 });
  await expect.poll(async () => (await lineStarts(answer)).boxes).toBe(1);
  const narrow = await lineStarts(answer);
  expect(narrow.split).toEqual(narrow.one);
  expect(narrow.split.length).toBeGreaterThan(streamed.split.length);
});
