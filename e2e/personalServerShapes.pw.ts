/*
 * Loads the personal page from a scripted record whose memory text is over the typing limit, edits
 * it by keyboard and checks what is sent on save. The replies must be queued before the page
 * opens, since the record is read from them.
 */
import { expect, test } from '@playwright/test';

import { consentGiven } from './consent';
import { signIn } from './journeySteps';
import { mockControl } from './mock';

// The personal page given an assistant record as a JSON server may write it: the prologue as a
// record rather than its JSON text, holding a memory longer than the page lets one type.

const READ = '/conversationService/assiman/getUserSuas';
const SAVE = '/conversationService/assiman/updateBySuperassistId';
const LONG = '记'.repeat(250);

test('a saved memory past the cap is shown whole, can be shortened and is saved so', async ({
  page,
  request,
}) => {
  await mockControl(request).reset();
  // The same record answers up to five reads, so a repeated load does not fall back to the demo
  // data.
  await mockControl(request).queue({
    path: READ,
    method: 'GET',
    kind: 'json',
    times: 5,
    body: {
      resultCode: '0',
      resultMsg: 'success',
      resultObject: { userName: '演示', prologue: { nickName: '小演', memoryMessage: LONG } },
    },
  });
  await consentGiven(page);
  await page.goto('/');
  await signIn(page);
  await page.getByRole('button', { name: '菜单', exact: true }).click();
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByText('个人资料', { exact: true }).click();

  const memory = page.getByRole('textbox', { name: '希望助手记住什么？', exact: true });
  await expect(page.getByTestId('personal.nickName')).toHaveValue('小演');
  await expect(memory).toHaveValue(LONG);
  await memory.click();
  await page.keyboard.press('ControlOrMeta+End');
  await page.keyboard.type('多', { delay: 30 });
  // Text already over the limit takes no further character, yet it is not cut down either.
  await expect(memory).toHaveValue(LONG);
  for (let i = 0; i < 3; i += 1) await page.keyboard.press('Backspace');
  // Three deletions leave 247 of the 250 characters. They are all the same, so slicing from the
  // front equals deleting from the end.
  await expect(memory).toHaveValue(LONG.slice(3));

  await page.getByRole('button', { name: '完成', exact: true }).click();
  // The list must hold exactly one save, with the prologue sent as a record and the nickname
  // unchanged.
  await expect
    .poll(async () =>
      ((await mockControl(request).requests(SAVE)) as Array<{ body: unknown }>).map((r) => r.body),
    )
    .toEqual([
      expect.objectContaining({
        assistPrologue: { nickName: '小演', memoryMessage: LONG.slice(3) },
      }),
    ]);
});
