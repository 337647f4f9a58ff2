import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { navigate } from './appNavigation';
import { signedInDirectoryUser } from './directoryUser';
import { mockControl } from './mock';

/** Picks these people of 研发中心 in the group picker's tree. */
async function pickInTree(page: Page, people: readonly string[]) {
  const picker = page.getByTestId('screen.GroupChat');
  await picker.getByText('德瑞兰总部', { exact: true }).click();
  await picker.getByText('研发中心', { exact: true }).click();
  for (const name of people) await picker.getByText(name, { exact: true }).last().click();
}

/** Creates a group of that name (with 王伟 and 李娜 unless told) from the picker and lands in its chat. */
export async function createGroupInPicker(page: Page, name: string, people = ['王伟', '李娜']) {
  await navigate(page, 'GroupChat', { type: 'createGroup' });
  const picker = page.getByTestId('screen.GroupChat');
  await pickInTree(page, people);
  await picker.getByPlaceholder('输入群名称').click();
  await page.keyboard.type(name, { delay: 30 });
  await picker.getByText('发起群聊', { exact: true }).click();
  await expect(page.getByTestId('screen.AIChat').getByRole('heading')).toHaveText(name);
}

/** The group chat's rename, typed over the name the dialog starts with. */
export async function renameInChat(page: Page, name: string) {
  await page.getByRole('button', { name: '更多', exact: true }).click();
  await page.getByText('编辑群聊名称', { exact: true }).click();
  await page.getByRole('textbox', { name: '会话名称', exact: true }).click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(name, { delay: 30 });
  await page.getByRole('button', { name: '确定', exact: true }).click();
}

export const membersPage = (page: Page) => page.getByTestId('screen.AIChatGroupUser');

/** From the group chat's menu to its members page. */
export async function openMembers(page: Page) {
  await page.getByRole('button', { name: '更多', exact: true }).click();
  await page.getByText(/^群成员/).click();
  await expect(membersPage(page)).toBeVisible();
}

/** From the members page, adds these people through the picker. */
export async function addMembers(page: Page, people: readonly string[]) {
  await membersPage(page).getByTestId('groupMembers.add').click();
  await pickInTree(page, people);
  await page.getByTestId('screen.GroupChat').getByTestId('groupChat.submit').click();
}

export const TRANSFER = '/conversationService/group/transferGroupOwner';

/**
 * Signed in as the directory user, in the chat of a new group "项目群" they own, confirms
 * accepted; a handover the server refuses ("没有权限") is queued when told.
 */
export async function ownGroupInChat(
  page: Page,
  request: APIRequestContext,
  refuseHandover: boolean,
) {
  page.on('dialog', (dialog) => void dialog.accept());
  if (refuseHandover)
    await mockControl(request).queue({
      path: TRANSFER,
      kind: 'json',
      body: { resultCode: '1', resultMsg: '没有权限' },
    });
  await signedInDirectoryUser(page);
  await page.goto('/');
  await expect(page.getByTestId('screen.AIChat')).toBeVisible();
  await createGroupInPicker(page, '项目群');
}
