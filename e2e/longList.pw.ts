import { expect, test } from '@playwright/test';

import { textAnswerFrames } from '../mock-server/sockets/conversation';
import { consentGiven } from './consent';
import { mockControl } from './mock';
import { withStoredSession } from './session';

// A long list that grows is drawn in groups of items; the reader sees one list: every item once,
// in order, numbered on from the group before, and the page as tall as the items.

const ITEMS = 75;

test.beforeEach(async ({ request, page }) => {
  await mockControl(request).reset();
  await page.setViewportSize({ width: 390, height: 844 });
  await consentGiven(page);
  await withStoredSession(page);
});

test('a long ordered list streamed item by item shows every item once, numbered in order', async ({
  page,
}) => {
  const list = Array.from(
    { length: ITEMS },
    (_, i) => `${i + 1}. 第 ${i} 项：**要点** item ${i} 完\n`,
  );
  const text = `${list.join('')}\nLIST-END`;
  const frames = textAnswerFrames(text.match(/[\s\S]{1,9}/g)!, { sessionId: 'list-1' });
  await page.request.post('/__mock/sockets/conversation/script', {
    data: { steps: frames.map((frame) => ({ frame, delayMs: 2 })) },
  });
  await page.goto('/');
  await page.getByTestId('queryInput.text').click();
  await page.keyboard.type('列出所有要点', { delay: 30 });
  await page.getByTestId('queryInput.send').click();
  const answer = page.getByTestId('messageRow.answer').getByTestId('markdown.area').last();
  await expect(answer).toContainText('LIST-END', { timeout: 30_000 });

  const shown = (await answer.textContent())!.replace(/\s+/g, '');
  const items = [...shown.matchAll(/(\d+)\.第(\d+)项：要点item(\d+)完/g)];
  expect(items.map((m) => [Number(m[1]), Number(m[2]), Number(m[3])])).toEqual(
    Array.from({ length: ITEMS }, (_, i) => [i + 1, i, i]),
  );
  // Every item stands below the one before it, the groups stacked as one list.
  const tops = await answer.evaluate((area) =>
    Array.from(area.querySelectorAll('div'))
      .filter((el) => /^\d+\.$/.test(el.firstElementChild?.textContent?.trim() ?? ''))
      .map((el) => el.getBoundingClientRect().top),
  );
  expect(tops).toHaveLength(ITEMS);
  for (let i = 1; i < tops.length; i++) expect(tops[i]!).toBeGreaterThan(tops[i - 1]!);
});
