import { expect, test } from '@playwright/test';

import { textAnswerFrames } from '../mock-server/sockets/conversation';
import { consentGiven } from './consent';
import { mockControl } from './mock';
import { withStoredSession } from './session';

const SENTENCES = 60;
const sentence = (i: number) => `Sentence ${i} says **a little** more. `;

test.beforeEach(async ({ request, page }) => {
  await mockControl(request).reset();
  await page.setViewportSize({ width: 390, height: 844 });
  await consentGiven(page);
  await withStoredSession(page);
});

// A long paragraph is kept in parts while it grows; every step must still show each sentence
// once, its bold runs bold.
test('a long paragraph with bold runs, streamed in small pieces, shows every sentence once', async ({
  page,
}) => {
  const text = `${Array.from({ length: SENTENCES }, (_, i) => sentence(i)).join('')}The end.`;
  const pieces = text.match(/[\s\S]{1,7}/g)!;
  const frames = textAnswerFrames(pieces, { sessionId: 'bold-1' });
  await page.request.post('/__mock/sockets/conversation/script', {
    data: { steps: frames.map((frame) => ({ frame, delayMs: 2 })) },
  });
  await page.goto('/');
  await page.getByPlaceholder('发消息', { exact: true }).click();
  await page.keyboard.type('写一段长文字', { delay: 20 });
  await page.getByRole('button', { name: '发送', exact: true }).click();

  const answer = page.getByTestId('messageRow.answer').getByTestId('markdown.area').last();
  await expect(answer).toContainText('The end.');
  const shown = (await answer.textContent())!.replace(/\s+/g, ' ').trim();
  const expected = `${Array.from({ length: SENTENCES }, (_, i) => `Sentence ${i} says a little more.`).join(' ')} The end.`;
  expect(shown).toBe(expected);
  const bold = await answer.evaluate(
    (area) =>
      Array.from(area.querySelectorAll('span')).filter(
        (span) =>
          span.textContent === 'a little' && Number(getComputedStyle(span).fontWeight) >= 600,
      ).length,
  );
  // The bold run's element and the text element inside it.
  expect(bold).toBe(SENTENCES * 2);
  // A positioned run would be a paint layer of its own, gone over at every frame while the
  // paragraph grows.
  const positioned = await answer.evaluate(
    (area) =>
      Array.from(area.querySelectorAll('span')).filter(
        (span) => getComputedStyle(span).position !== 'static',
      ).length,
  );
  expect(positioned).toBe(0);
});
