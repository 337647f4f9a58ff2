import { expect, test } from '@playwright/test';

import { navigate } from './appNavigation';
import { consentGiven } from './consent';
import { editor, myEmployeeId, publishAs } from './employeeSteps';
import { answerEnded, leaveToList, rowOf, signIn } from './journeySteps';
import { mockControl } from './mock';

// A digital employee renamed in its editor after a chat with it was begun: the chat opened
// again from the list is headed by the name the server keeps.

const NAME = '周报助手';
const RENAMED = '月报助手';
const QUESTION = '本周做了什么';
const PUBLISH = '/conversationService/api/v1/digitEmploy/oneClickPublish';

test.beforeEach(async ({ page, request }) => {
  await mockControl(request).reset();
  await consentGiven(page);
  await page.goto('/');
  await signIn(page);
});

const edits: Array<[string, string | undefined, string]> = [
  ['accepted', undefined, RENAMED],
  ['refused', '名称已被占用', NAME],
];

for (const [what, refusal, shown] of edits) {
  test(`a rename ${what} by the server after a chat with the employee: that chat is headed by the name it keeps`, async ({
    page,
    request,
  }) => {
    await publishAs(page, NAME);
    await expect(editor(page)).toHaveCount(0);
    await page.goto('/');
    await expect(page.getByTestId('screen.AIChat')).toBeVisible();
    await page.getByPlaceholder('发消息').click();
    await page.keyboard.type('@', { delay: 30 });
    await page
      .getByRole('dialog', { name: '调用数字员工' })
      .getByText(NAME, { exact: true })
      .click();
    const chat = page.getByTestId('screen.AIChat');
    await expect(chat.getByRole('heading', { name: NAME, exact: true })).toBeVisible();
    await chat.getByRole('textbox').click();
    await page.keyboard.type(QUESTION, { delay: 30 });
    await page.keyboard.press('Enter');
    await answerEnded(page, '演示环境里没有现成的资料');
    await leaveToList(page, request, '菜单');

    const id = String(await myEmployeeId(page, NAME));
    if (refusal)
      await mockControl(request).queue({ path: PUBLISH, kind: 'refusal', message: refusal });
    await publishAs(page, RENAMED, { id });
    // The store's own word on a refusal follows the server's at once; the editor keeps the typing.
    if (refusal) await expect(page.getByText('创建失败', { exact: true })).toBeVisible();
    else await expect(editor(page)).toHaveCount(0);
    await navigate(page, 'Main');
    await page.getByRole('tab', { name: '会话' }).click();
    await rowOf(page, QUESTION).click();
    await expect(chat.getByRole('heading')).toHaveText(shown);
  });
}
