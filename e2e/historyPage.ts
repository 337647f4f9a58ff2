import { expect, type Page } from '@playwright/test';

import { navigate } from './appNavigation';

/**
 * The history page, which lists conversations of every type, once its own first page is in (it
 * shows the store's list, of the AI chats only, until then).
 */
export async function historyNames(page: Page) {
  await navigate(page, 'AIChatHistory');
  const history = page.getByTestId('screen.AIChatHistory');
  await expect(history.getByText('发布会项目群', { exact: true })).toBeVisible();
  return history;
}

/** How many rows of the history page bear this name. */
export async function historyCount(page: Page, name: string) {
  const history = await historyNames(page);
  return history.getByRole('button', { name, exact: true }).count();
}

/**
 * The history page once its own first page is in (until then it shows the AI chats the chat screen
 * loaded, without groups), and a row of that name on it.
 */
export async function ownHistory(page: Page, shows: string) {
  const ownPage = page.waitForResponse(
    (r) =>
      r.url().endsWith('/conversationService/assiman/qryConversations') &&
      !r.request().postData()?.includes('sessionType'),
  );
  await navigate(page, 'AIChatHistory');
  await ownPage;
  const shown = page.getByTestId('screen.AIChatHistory');
  await expect(shown.getByText(shows, { exact: true })).toBeVisible();
  return shown;
}
