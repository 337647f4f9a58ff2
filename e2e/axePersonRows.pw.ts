import { expect, test } from '@playwright/test';

import { navigate } from './appNavigation';
import { signedInDirectoryUser as signedIn } from './directoryUser';
import { createGroupInPicker, membersPage, openMembers } from './groupSteps';
import { mockControl } from './mock';

// A person's avatar draws the last characters of the name written beside it. What Chromium gives
// a screen reader for a person's row is the name once, never the avatar's copy in front of it.

test.beforeEach(async ({ page, request }) => {
  await mockControl(request).reset();
  await signedIn(page);
  await page.goto('/');
  await expect(page.getByTestId('screen.AIChat')).toBeVisible();
});

test('a colleague row of the group picker is a check box named by the colleague', async ({
  page,
}) => {
  await navigate(page, 'GroupChat', { type: 'createGroup' });
  const picker = page.getByTestId('screen.GroupChat');
  await picker.getByText('德瑞兰总部', { exact: true }).click();
  await picker.getByText('研发中心', { exact: true }).click();
  const row = picker.getByTestId('picker.user.20001');
  await expect(row).toHaveAccessibleName(/^王伟 \.\.\..*研发中心$/);
  await expect(row).not.toBeChecked();
  await row.focus();
  await page.keyboard.press('Space');
  await expect(row).toBeChecked();
});

test('member rows and the administrator picker read each person once, with the role', async ({
  page,
}) => {
  await createGroupInPicker(page, '项目群');
  await openMembers(page);
  await expect(membersPage(page).getByTestId('groupMembers.row.20001')).toMatchAriaSnapshot(
    '- text: 王伟',
  );

  await membersPage(page).getByTestId('groupMembers.addAdmin').click();
  const manage = page.getByTestId('screen.AIChatManageGroup');
  const row = manage.getByRole('checkbox', { name: '李娜', exact: true });
  await expect(row).not.toBeChecked();
  await row.focus();
  await page.keyboard.press('Enter');
  await expect(row).toBeChecked();
  await expect(manage.getByRole('checkbox', { name: /群主$/ })).toBeDisabled();
});

// Each search: the keyword, the conversation found and the name its row is read by.
const FOUND: Array<[string, string, string, string]> = [
  ['a one-to-one conversation', '王伟', 's-3', '王伟 可以，我通知一下大家'],
  [
    'a group conversation',
    '发布会',
    '2002',
    '发布会项目群 我可以帮大家查询各产品线的销售额，问我就行。',
  ],
];

for (const [what, keyword, id, name] of FOUND) {
  test(`${what} found by search is named by its title, not its avatar`, async ({ page }) => {
    await navigate(page, 'ChatSearch');
    await page.getByTestId('search.input').click();
    await page.keyboard.type(keyword, { delay: 30 });
    await expect(page.getByTestId(`search.record.${id}`)).toHaveAccessibleName(name);
  });
}
