/*
 * Drives one conversation through its row's rename and delete buttons against the mock server,
 * reading the list right after the action and again after a fresh page load. The hook before each
 * test leaves the page signed in with the list open, which the helpers rely on. Rows are found by
 * name but their buttons by id, so the name and id constants must belong to the same conversation.
 */
import { expect, test, type Page } from '@playwright/test';

import { consentGiven } from './consent';
import { dragLeft } from './conversationRows';
import { conversationList, rowOf, rows, signIn } from './journeySteps';
import { mockControl } from './mock';

// Renaming and deleting a conversation with its row's swipe buttons: the list shows what the
// server keeps, at once and when the app is loaded again; a refusal changes nothing.

const RENAME = '/conversationService/assiman/updateConversation';
const REMOVE = '/conversationService/assiman/removeConversation';
const NAME = '研发效能调研';
const NEW_NAME = '效能调研二期';
const ID = 's-4';

// The reset comes first: a rename or delete kept from an earlier test would leave toList waiting
// for a row that is gone.
test.beforeEach(async ({ page, request }) => {
  await mockControl(request).reset();
  await consentGiven(page);
  await page.goto('/');
  await signIn(page);
  await toList(page);
});

async function toList(page: Page) {
  await page.getByRole('button', { name: '菜单', exact: true }).click();
  await expect(rowOf(page, NAME)).toBeVisible();
}

/** Opens the row's swipe buttons and presses one of them (each row has its own pair). */
async function press(page: Page, name: string, button: 'rename' | 'delete') {
  await dragLeft(page, rowOf(page, name));
  // The button is picked by the fixed ID, whatever name is passed, so name must be the current
  // name of that same conversation.
  await conversationList(page).getByTestId(`chatList.row.${ID}.${button}`).click();
}

async function rename(page: Page, name: string) {
  await press(page, NAME, 'rename');
  const field = page.getByRole('textbox', { name: '会话名称', exact: true });
  await field.click();
  // Selects what the field already holds, so the typed name replaces it instead of being added to
  // it.
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(name, { delay: 30 });
  await page.getByText('确定', { exact: true }).click();
}

async function reloadToList(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('screen.AIChat')).toBeVisible();
  await page.getByRole('button', { name: '菜单', exact: true }).click();
  // Waits for whichever row is first, not for NAME as toList does: after a rename or delete that
  // name is no longer listed.
  await expect(rows(page).first()).toBeVisible();
}

test('a rename shows in the list, keeps its place, and stays after loading again', async ({
  page,
}) => {
  await rename(page, NEW_NAME);
  await expect(rowOf(page, NEW_NAME)).toBeVisible();
  await expect(rowOf(page, NAME)).toHaveCount(0);
  // Counted from 0, so this is the second row, where the refused cases below find NAME unchanged.
  await expect(rows(page).nth(1)).toContainText(NEW_NAME);
  await reloadToList(page);
  await expect(rows(page).nth(1)).toContainText(NEW_NAME);
});

test('a delete takes the row away, also after loading again', async ({ page, request }) => {
  await press(page, NAME, 'delete');
  await expect(rowOf(page, NAME)).toHaveCount(0);
  const sent = (await mockControl(request).requests(REMOVE)) as unknown[];
  expect(sent).toHaveLength(1);
  // The next conversation takes its place.
  await expect(rows(page).nth(1)).toContainText('演示对话 1');
  await reloadToList(page);
  await expect(rows(page).nth(1)).toContainText('演示对话 1');
  await expect(rowOf(page, NAME)).toHaveCount(0);
});

test.describe('refused by the server', () => {
  for (const [what, path, act] of [
    ['a rename', RENAME, (page: Page) => rename(page, NEW_NAME)],
    ['a delete', REMOVE, (page: Page) => press(page, NAME, 'delete')],
  ] as const) {
    test(`${what}: the server's message shows and the row stays as it was`, async ({
      page,
      request,
    }) => {
      // Queued before the action, and for the path that action calls, so its request meets the
      // refusal.
      await mockControl(request).queue({ path, kind: 'refusal', message: '操作被拒绝' });
      await act(page);
      await expect(page.getByText('操作被拒绝', { exact: true })).toBeVisible();
      await expect(rows(page).nth(1)).toContainText(NAME);
      await reloadToList(page);
      await expect(rows(page).nth(1)).toContainText(NAME);
      await expect(rowOf(page, NEW_NAME)).toHaveCount(0);
    });
  }
});
