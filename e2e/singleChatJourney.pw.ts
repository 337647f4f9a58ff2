import { expect, test } from '@playwright/test';

import { ownHistory } from './historyPage';
import { ask, signedInAfresh, signedInAfterReset } from './journeySteps';
import { mockControl } from './mock';

// The one-to-one chat of the demo user and 王伟 is on both their lists: what the demo user
// writes there, 王伟 finds in it, under the demo user's name; a message the server refuses,
// he does not.

const SEND = '/conversationService/group/addMessage';
const TEXT = '评审改到下午三点了';

test.beforeEach(async ({ page, request }) => {
  await signedInAfterReset(page, request);
});

for (const refused of [false, true]) {
  test(`a message ${refused ? 'refused by the server' : 'sent'} to 王伟: ${refused ? 'not' : 'there'} in the chat he opens from his list`, async ({
    page,
    request,
  }) => {
    const mine = await ownHistory(page, '王伟');
    await mine.getByRole('button', { name: '王伟', exact: true }).click();
    await expect(page.getByTestId('screen.AIChat').getByRole('heading')).toHaveText('王伟');
    if (refused)
      await mockControl(request).queue({ path: SEND, kind: 'refusal', message: '发送失败' });
    await ask(page, TEXT);
    await expect(
      page.getByText(refused ? '发送失败' : TEXT, { exact: true }).first(),
    ).toBeVisible();
    await expect
      .poll(async () => ((await mockControl(request).requests(SEND)) as []).length)
      .toBe(1);

    await signedInAfresh(page, 'wangwei', 'wangwei123');
    const his = await ownHistory(page, '测试计划评审');
    // Written to last, the chat heads his list; else his own conversation stays first.
    const order = (await his.getByRole('button').allInnerTexts()).filter((n) =>
      ['演示用户', '测试计划评审'].includes(n),
    );
    expect(order).toEqual(refused ? ['测试计划评审', '演示用户'] : ['演示用户', '测试计划评审']);
    await his.getByRole('button', { name: '演示用户', exact: true }).click();
    await expect(page.getByTestId('screen.AIChat').getByRole('heading')).toHaveText('演示用户');
    const chat = page.getByTestId('chatLayout');
    await expect(chat.getByText('可以，我通知一下大家', { exact: true })).toBeVisible();
    await expect(chat.getByText(TEXT, { exact: true })).toHaveCount(refused ? 0 : 1);
  });
}
