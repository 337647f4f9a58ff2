import { expect, type Page } from '@playwright/test';

import { textAnswerFrames } from '../mock-server/sockets/conversation';
import { ask } from './axeAudit';

// An answer streamed as an assistant sends it, in pieces of seven characters (so some end inside
// a link's address, a tag or a table row); `round` and `id` keep each test's session and
// messages apart. Every answer ends with "以上。", which tells when it is drawn whole.

export async function answered(
  page: Page,
  answer: string,
  ids: { round: string; id: string },
  question: string,
) {
  const { round, id } = ids;
  await page.goto('/');
  await expect(page.getByTestId('screen.AIChat')).toBeVisible();
  const pieces = answer.match(/[\s\S]{1,7}/g) ?? [];
  const frames = textAnswerFrames(['', ...pieces, ''], {
    sessionId: `md${round}-${id}`,
    messageId: `9${round}${id}`,
    queryMessageId: `q9${round}${id}`,
  });
  await page.request.post('/__mock/sockets/conversation/script', {
    data: { steps: frames.map((frame) => ({ frame })) },
  });
  await ask(page, question);
  const area = page
    .getByTestId('messageRow.answer')
    .getByTestId('markdown.area')
    .filter({ hasText: '以上。' });
  await expect(area.getByText('以上。')).toBeVisible();
  return area;
}
