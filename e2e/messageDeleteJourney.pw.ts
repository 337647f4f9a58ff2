import { expect, test } from '@playwright/test';

import {
  answerEnded,
  ask,
  conversationList,
  leaveToList,
  openFromList,
  rowOf,
  signedInAfterReset,
} from './journeySteps';
import { deleteLastAnswer } from './messageRows';
import { mockControl } from './mock';

// A message deleted from a conversation: the list's row shows the message that is now the last,
// as the server keeps it; a delete the server refuses leaves the row as it was.

const DELETE = '/conversationService/assiman/deleteMessage';
const NAME = '研发效能调研';
const QUESTION = '下周的评审怎么安排';
const ANSWER = '演示环境里没有现成的资料';

test.beforeEach(async ({ page, request }) => {
  await signedInAfterReset(page, request);
  await openFromList(page, NAME);
  await ask(page, QUESTION);
  await answerEnded(page, ANSWER);
});

for (const refused of [false, true]) {
  test(`the answer deleted${refused ? ' (refused by the server)' : ''}: the row shows ${refused ? 'it still' : 'the question alone'}, also after a reload`, async ({
    page,
    request,
  }) => {
    if (refused)
      await mockControl(request).queue({ path: DELETE, kind: 'refusal', message: '删除被拒绝' });
    await deleteLastAnswer(page);
    if (refused) await expect(page.getByText('删除被拒绝', { exact: true })).toBeVisible();
    await expect(page.getByTestId('chatLayout').getByText(ANSWER)).toHaveCount(refused ? 1 : 0);
    // The answer quotes the question: the row holds the question alone once the answer is gone.
    const row = async () => {
      await expect(rowOf(page, NAME)).toContainText(QUESTION);
      if (refused) await expect(rowOf(page, NAME)).toContainText(ANSWER);
      else await expect(rowOf(page, NAME)).not.toContainText(ANSWER);
    };
    await leaveToList(page, request, '返回');
    await row();
    await page.reload();
    await page.getByRole('button', { name: '菜单', exact: true }).click();
    await expect(conversationList(page)).toBeVisible();
    await row();
  });
}
