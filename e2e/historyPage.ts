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
