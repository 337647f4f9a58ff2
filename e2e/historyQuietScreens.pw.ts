/*
 * Takes two tables of cases through the browser's history, plus one test about timing. The first
 * table opens each quiet screen from the settings and puts it through back, forward, its own back
 * control and a reload, using nothing but its entry's functions. The second opens a layer inside a
 * conversation's workspace and checks that a single back removes both and that forward brings the
 * workspace up without the layer. The last test holds the task reply so that back falls while the
 * request is pending.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { navigate } from './appNavigation';
import { holdReplies } from './heldReply';
import { chatScreen, openSettings, settingsTitle, signedIn } from './historySteps';
import { mockControl } from './mock';

// Screens that hold nothing to save (the legal pages, the filing page, the scan page, the
// contact search) and the conversation's achievements space through back, forward and reload:
// each is shown again fresh, its own back leads to the screen before, and a reload starts the
// app at its first screen.

const PRIVACY = /\/orvane\/legal\/privacy$/;

/**
 * `open` starts from the settings screen. `shown` must match nothing once the screen has gone,
 * because the test also uses it to assert a count of zero.
 */
interface QuietScreen {
  what: string;
  open(page: Page): Promise<void>;
  shown(page: Page): Locator;
  /** Its own back control. */
  back(page: Page): Locator;
}

/**
 * Returns the opening function instead of running it, so the table can be built before any page
 * exists. The patterns are anchored at the start only, so a row whose accessible name continues
 * after the label still matches.
 */
const settingsRow = (name: RegExp) => async (page: Page) => {
  await page.getByRole('button', { name }).click();
};

const screens: QuietScreen[] = [
  {
    what: 'the user agreement',
    open: settingsRow(/^用户协议/),
    shown: (page) => page.getByText('更新日期：2026年01月08日', { exact: true }),
    back: (page) => page.getByTestId('legal.back'),
  },
  {
    what: 'the privacy policy',
    open: settingsRow(/^隐私政策/),
    // The heading sits inside an iframe and comes from the HTML that `beforeEach` serves for the
    // PRIVACY address, so this locator depends on that route.
    shown: (page) =>
      page.frameLocator('[data-testid="webViewPage.frame"]').getByRole('heading', { name: '隐私' }),
    back: (page) => page.getByTestId('webViewPage.back'),
  },
  {
    what: 'the filing page',
    open: settingsRow(/^ICP备案/),
    shown: (page) => page.getByText('ICP备案/许可证号：', { exact: true }),
    back: (page) => page.getByTestId('icp.back'),
  },
  {
    // No screen opens it: it is reached by its route name.
    what: 'the scan page',
    open: (page) => navigate(page, 'ChatScan'),
    shown: (page) => page.getByText('扫一扫功能仅支持移动端', { exact: true }),
    back: (page) => page.getByTestId('scan.back'),
  },
  {
    what: 'the contact search',
    // Leaves a keyword typed and a result drawn. Without them the later check for an empty box
    // would pass even if forward had brought back the old state.
    open: async (page) => {
      await navigate(page, 'ContactSearch');
      await page.getByPlaceholder('搜索关键字', { exact: true }).click();
      await page.keyboard.type('差旅', { delay: 30 });
      await expect(page.getByText('差旅顾问', { exact: true })).toBeVisible();
    },
    shown: (page) => page.getByPlaceholder('搜索关键字', { exact: true }),
    back: (page) => page.getByRole('button', { name: '取消', exact: true }),
  },
];

test.beforeEach(async ({ page, request }) => {
  await mockControl(request).reset();
  // Set up before a test opens anything, so the frame's request is answered here and not by the
  // network. The pattern ends at `privacy`, so an address with a query after it would not match.
  await page.context().route(PRIVACY, (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: '<!DOCTYPE html><title>privacy</title><h1>隐私</h1>',
    }),
  );
});

for (const screen of screens)
  test(`${screen.what}: back, forward, its own back and reload`, async ({ page }) => {
    await openSettings(page);
    await screen.open(page);
    await expect(screen.shown(page)).toBeVisible();

    await page.goBack();
    await expect(settingsTitle(page)).toBeVisible();
    // Zero matches asks for more than being invisible: the screen must have left the DOM, not
    // merely lie under the settings.
    await expect(screen.shown(page)).toHaveCount(0);
    await page.goForward();
    await expect(screen.shown(page)).toBeVisible();
    // Shown again, it starts afresh: the contact search without the keyword.
    if (screen.what === 'the contact search') await expect(screen.shown(page)).toHaveValue('');

    await screen.back(page).click();
    await expect(settingsTitle(page)).toBeVisible();
    // The screen's own back has to leave a forward entry, just as the browser's back did, or this
    // step would have nowhere to go.
    await page.goForward();
    await expect(screen.shown(page)).toBeVisible();
    await page.reload();
    await expect(chatScreen(page)).toBeVisible();
    await expect(screen.shown(page)).toHaveCount(0);
  });

// The achievements space of a conversation: its layers are drawn inside it and go with it.

const TASKS = '/conversationService/menTaskController/listTasksBySessionPage';
const space = (page: Page) => page.getByTestId('workspace');

/** The chat of a conversation from the list, with tasks in its space. */
async function openConversation(page: Page) {
  await signedIn(page);
  await chatScreen(page).getByRole('button', { name: '菜单', exact: true }).click();
  // The space after the 1 in the pattern matters: it keeps a name such as 演示对话 10 from matching
  // too, which would make the click ambiguous and fail.
  await page
    .getByTestId('screen.conversation')
    .getByRole('button', { name: /^演示对话 1 / })
    .click();
  await expect(chatScreen(page).getByRole('heading')).toHaveText('演示对话 1');
}

async function openSpace(page: Page) {
  await openConversation(page);
  await chatScreen(page).getByRole('button', { name: '工作空间', exact: true }).click();
  await expect(space(page).getByText('资料收集')).toBeVisible();
}

/**
 * Each function opens its layer and resolves to a locator for it. A locator is looked up anew at
 * each use, so the same one first proves the layer is up and later, after back and forward, that
 * none is left.
 */
const layers: Array<[string, (page: Page) => Promise<Locator>]> = [
  [
    'a file preview',
    async (page) => {
      await space(page).getByRole('tab', { name: '文件' }).click();
      await space(page).getByText('报告 1', { exact: true }).click();
      await space(page).getByText('会议纪要.txt').click();
      return page.getByTestId('workspace.page');
    },
  ],
  [
    'the in-app browser',
    async (page) => {
      // Registered before the clicks that lead to this address, so the page is answered locally.
      await page.route('https://example.com/report', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<h1>report</h1>' }),
      );
      await space(page).getByRole('tab', { name: '搜索' }).click();
      await space(page).getByText('行业资讯', { exact: true }).click();
      await space(page).getByText('行业年度报告', { exact: true }).click();
      return page.getByTestId('browser.close');
    },
  ],
  [
    'the task drawer',
    async (page) => {
      await page.getByTestId('workspace.selector').click();
      return page.getByText('切换任务', { exact: true });
    },
  ],
];

for (const [what, openLayer] of layers)
  test(`the achievements space with ${what} up: back leaves it with the layer; forward shows it afresh`, async ({
    page,
  }) => {
    await openSpace(page);
    const layer = await openLayer(page);
    await expect(layer).toBeVisible();

    await page.goBack();
    // One back must end at the chat, not at the workspace with its layer closed.
    await expect(chatScreen(page).getByRole('heading')).toHaveText('演示对话 1');
    await expect(space(page)).toHaveCount(0);
    await page.goForward();
    await expect(space(page).getByText('资料收集')).toBeVisible();
    // The file and browser layers switch to the 文件 and 搜索 tabs on their way, so finding 详情
    // selected shows that the old tab was not kept.
    await expect(space(page).getByRole('tab', { name: '详情' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(layer).toHaveCount(0);
  });

test('back while the space loads its tasks: the chat stays as it is; forward loads them again', async ({
  page,
  request,
}) => {
  await openConversation(page);
  // The hold has to be in place before the click that sends the request, or the reply could get
  // through first.
  const tasks = await holdReplies(page, TASKS);
  await chatScreen(page).getByRole('button', { name: '工作空间', exact: true }).click();
  await tasks.sent;
  await page.goBack();
  await expect(chatScreen(page).getByRole('heading')).toHaveText('演示对话 1');
  await tasks.release();
  // Checked again after the release: the late reply must neither alter the heading nor bring the
  // workspace back.
  await expect(chatScreen(page).getByRole('heading')).toHaveText('演示对话 1');
  await expect(space(page)).toHaveCount(0);

  await page.goForward();
  await expect(space(page).getByText('资料收集')).toBeVisible();
  // One request belongs to the opening that back cut short and one to forward, so the second
  // showing did not reuse the first reply.
  expect(await mockControl(request).requests(TASKS)).toHaveLength(2);
});
