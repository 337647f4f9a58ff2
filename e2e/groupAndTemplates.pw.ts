/*
 * Covers two ways to start a conversation: from a template in the creation tab, and as a group
 * built in the colleague picker and later extended. Both tests open the app through one helper
 * that collects page errors, act through the interface, then check the bodies the mock server
 * recorded. The error list is compared with an empty one at the very end, so an exception anywhere
 * along the way fails the test.
 */
import { expect, test, type Page } from '@playwright/test';

import { navigate } from './appNavigation';
import { signedInDirectoryUser as signedIn } from './directoryUser';
import { mockControl } from './mock';

type Recorded = Array<{ body: Record<string, unknown> }>;

/** Signed in on the chat screen; the page errors seen from then on. */
async function openApp(page: Page) {
  // The array is returned while the listener keeps adding to it, so the caller sees later errors
  // as well. The listener is attached before goto in order to catch errors during loading.
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(err.message));
  await signedIn(page);
  await page.goto('/');
  await expect(page.getByTestId('screen.AIChat')).toBeVisible();
  return errors;
}

test.beforeEach(async ({ request }) => {
  await mockControl(request).reset();
});

test('the creation tab shows template covers by type and makes a conversation from one', async ({
  page,
  request,
}) => {
  const errors = await openApp(page);
  await navigate(page, 'Main');
  await page.getByRole('tab', { name: 'AI创作' }).click();

  const gallery = page.getByTestId('screen.aiCreation');
  await expect(gallery.getByText('写作模板 1', { exact: true })).toBeVisible();
  // Covers load from the page's own origin.
  const cover = gallery.getByTestId('template.cover.4000').locator('img');
  await expect(cover).toHaveAttribute(
    'src',
    '/conversationService/resource/download?fileId=tpl-cover-0',
  );
  // An img element exists with its src before any data arrives. Its naturalWidth stays 0 until an
  // image has been decoded, so this tells a loaded cover from a broken one.
  await expect
    .poll(() => cover.evaluate((img) => (img as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0);
  await expect(gallery.getByTestId('template.placeholder.4004')).toBeVisible();

  // Choosing a type must remove covers of other types, not just add its own. Going back to 全部 is
  // needed because the template used next is hidden under this filter.
  await gallery.getByRole('radio', { name: '数据分析' }).click();
  await expect(gallery.getByText('写作模板 1', { exact: true })).toHaveCount(0);
  await expect(gallery.getByText('数据分析模板 2', { exact: true })).toBeVisible();
  await gallery.getByRole('radio', { name: '全部' }).click();

  await gallery.getByText('写作模板 1', { exact: true }).click();
  await page.getByText('做同款', { exact: true }).click();
  await expect(page.getByTestId('screen.AIChat')).toBeVisible();
  // The template's input shows no placeholder, so nothing names it.
  await expect(page.getByTestId('queryInput.text')).toHaveValue(
    '请参考「写作模板 1」帮我写一份周报',
  );
  const asked = (await mockControl(request).requests(
    '/conversationService/api/v1/template-sessions/getTemplateSessionDetail',
  )) as Recorded;
  // One entry shows that the template was fetched once, and for the cover that was tapped.
  expect(asked.map((r) => r.body.sessionId)).toEqual(['5000']);
  expect(errors).toEqual([]);
});

test('a group chat starts with two colleagues from the picker and grows by a third', async ({
  page,
  request,
}) => {
  const errors = await openApp(page);
  await navigate(page, 'GroupChat', { type: 'createGroup' });

  const picker = page.getByTestId('screen.GroupChat');
  // The count starts at 1 because the signed-in user is already a member; picking two colleagues
  // brings it to 3.
  await expect(picker.getByText('已选择: 1 / 20 人', { exact: true })).toBeVisible();
  await picker.getByText('德瑞兰总部', { exact: true }).click();
  await picker.getByText('研发中心', { exact: true }).click();
  // The name can stand in more than one place in the picker, and a click needs a single match, so
  // the last one is taken.
  await picker.getByText('王伟', { exact: true }).last().click();
  await picker.getByText('李娜', { exact: true }).last().click();
  await expect(picker.getByText('已选择: 3 / 20 人', { exact: true })).toBeVisible();
  await expect(picker.getByText('演示用户、王伟、李娜', { exact: true })).toBeVisible();
  await picker.getByPlaceholder('输入群名称').fill('项目群');
  await picker.getByText('发起群聊', { exact: true }).click();

  await expect(page.getByTestId('screen.AIChat')).toBeVisible();
  await expect(page.getByRole('heading', { name: '项目群', exact: true })).toBeVisible();
  const created = (await mockControl(request).requests(
    '/conversationService/group/createGroupChat',
  )) as Recorded;
  expect(created).toHaveLength(1);
  expect(created[0]?.body).toMatchObject({ sessionName: '项目群', objectType: 'GROUP' });
  // The creator comes first, followed by the colleagues in the order they were picked.
  expect(
    (created[0]?.body.members as Array<{ memberName: string }>).map((m) => m.memberName),
  ).toEqual(['演示用户', '王伟', '李娜']);

  await page.getByRole('button', { name: '更多', exact: true }).click();
  await page.getByText(/^群成员/).click();
  const members = page.getByTestId('screen.AIChatGroupUser');
  await expect(members.getByText('(3)', { exact: true })).toBeVisible();
  await members.getByRole('button', { name: '添加成员', exact: true }).click();

  const adding = page.getByTestId('screen.GroupChat');
  await expect(adding.getByText('添加成员', { exact: true })).toBeVisible();
  // The picker opens with the three present members counted, so the limit of 20 applies to the
  // whole group and not to the additions alone.
  await expect(adding.getByText('已选择: 3 / 20 人', { exact: true })).toBeVisible();
  // The department tree starts from its root again and has to be opened down to the colleague.
  await adding.getByText('德瑞兰总部', { exact: true }).click();
  await adding.getByText('研发中心', { exact: true }).click();
  await adding.getByText('张敏', { exact: true }).last().click();
  await adding.getByText('添加成员', { exact: true }).click();

  await expect(members.getByText('(4)', { exact: true })).toBeVisible();
  await expect(members.getByTestId('groupMembers.row.20003')).toContainText('张敏');
  const added = (await mockControl(request).requests(
    '/conversationService/group/addSessionMembers',
  )) as Recorded;
  // The comparison is exact: one request that names only the new member. Sending the three
  // existing members again would fail it.
  expect(added.map((r) => r.body.members)).toEqual([
    [
      {
        memObjType: 'USER',
        userRole: 'MEMBER',
        memberName: '张敏',
        memObjId: 20003,
        creatorId: 20003,
      },
    ],
  ]);
  expect(errors).toEqual([]);
});
