import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { navigate } from './appNavigation';
import { askData, chatScreen } from './historySteps';
import { mockControl } from './mock';

// The indicator subscription through the browser's back, forward and reload: a change is sent
// once, a reload opens the app at its chat, and the screen shown again starts with an empty keyword and the server's list.

const DOMAIN = '/knowledgeService/callDomainModel/';
const LIST = `${DOMAIN}queryAllIndicator`;
const SAVE = `${DOMAIN}saveFocusIndicator`;
const CANCEL = `${DOMAIN}cancelFocusIndicator`;

type Sent = { body?: { searchName?: string } };
const sent = async (request: APIRequestContext, path: string) =>
  (await mockControl(request).requests(path)) as Sent[];

const keyword = (page: Page) => page.getByRole('textbox', { name: '搜索关键字', exact: true });
/** The names of the rows' heart buttons, in the order shown. */
const hearts = (page: Page) =>
  expect.poll(() =>
    page
      .getByRole('button', { name: /^(取消)?订阅 / })
      .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label'))),
  );
const ALL = ['取消订阅 销售额', '订阅 毛利率', '订阅 客单价'];

/** The subscription screen of the base chosen in the ask-data input, its list in. */
async function openSubscribe(page: Page) {
  await askData(page, false);
  await navigate(page, 'WorkDataSubscribe');
  await expect(page.getByTestId('subscribe.title')).toHaveText('指标订阅 (销售数据)');
  await hearts(page).toEqual(ALL);
}

async function backAndForward(page: Page) {
  await page.goBack();
  await expect(chatScreen(page)).toBeVisible();
  await page.goForward();
  await expect(page.getByTestId('subscribe.title')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await mockControl(request).reset();
});

for (const { what, press, path, refusal, toast, after } of [
  {
    what: 'subscribed',
    press: '订阅 毛利率',
    path: SAVE,
    refusal: false,
    toast: '订阅成功',
    after: ['取消订阅 销售额', '取消订阅 毛利率', '订阅 客单价'],
  },
  {
    what: 'cancelled',
    press: '取消订阅 销售额',
    path: CANCEL,
    refusal: false,
    toast: '取消订阅成功',
    after: ['订阅 销售额', '订阅 毛利率', '订阅 客单价'],
  },
  {
    what: 'refused',
    press: '订阅 毛利率',
    path: SAVE,
    refusal: true,
    toast: '订阅服务繁忙',
    after: ALL,
  },
])
  test(`an indicator ${what}: back, forward and reload send it no second time`, async ({
    page,
    request,
  }) => {
    if (refusal) await mockControl(request).queue({ path, kind: 'refusal', message: toast });
    await openSubscribe(page);
    const listed = (await sent(request, LIST)).length;
    await page.getByRole('button', { name: press, exact: true }).click();
    await expect(page.getByText(toast, { exact: true })).toBeVisible();
    // Only an accepted change asks for the list again; a refused one leaves it as it is.
    await expect
      .poll(async () => (await sent(request, LIST)).length)
      .toBe(listed + (refusal ? 0 : 1));
    await hearts(page).toEqual(after);

    await backAndForward(page);
    await hearts(page).toEqual(after);
    await page.reload();
    await expect(chatScreen(page)).toBeVisible();
    expect(await sent(request, path)).toHaveLength(1);
    expect(await sent(request, path === SAVE ? CANCEL : SAVE)).toHaveLength(0);
  });

test('a keyword left by back is dropped: forward lists every indicator, asked with an empty keyword', async ({
  page,
  request,
}) => {
  await openSubscribe(page);
  await keyword(page).click();
  await page.keyboard.type('毛利', { delay: 30 });
  await hearts(page).toEqual(['订阅 毛利率']);

  await backAndForward(page);
  await expect(keyword(page)).toHaveValue('');
  await hearts(page).toEqual(ALL);
  const asked = await sent(request, LIST);
  expect(asked.at(-1)?.body?.searchName).toBe('');
});
