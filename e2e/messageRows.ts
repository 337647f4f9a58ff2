import type { Locator } from '@playwright/test';

/**
 * The footer of the row drawn lowest in the list. The list reuses its row containers, so the
 * order of rows in the document is not their order on screen: the last footer in the document
 * can be a question's empty footer far above the view.
 */
export async function lowestFooter(scope: Locator): Promise<Locator> {
  const footers = scope.getByTestId('messageRow.footer');
  const index = await footers.evaluateAll((els) => {
    let lowest = 0;
    els.forEach((el, i) => {
      if (el.getBoundingClientRect().bottom > els[lowest]!.getBoundingClientRect().bottom)
        lowest = i;
    });
    return lowest;
  });
  return footers.nth(index);
}
