/*
 * Plays the browser's history against the app: the tests open screens as a user would, step back,
 * forward or straight to an entry, and check which screen, conversation and tab is drawn. A
 * refusal or a special list is queued on the mock server by path before the step that asks for it,
 * and the mock is reset before each test. Consent and session are put in place before the first
 * load. Where back must leave the app, about:blank is opened first, so that a known page lies
 * behind the app's first entry. What the app has written is read from history.state, the address
 * and the browser's storage.
 */
import { expect, test, type Page } from '@playwright/test';

import { consentGiven } from './consent';
import { dragLeft, rowOf } from './conversationRows';
import { mockControl, questionFrames } from './mock';
import { withStoredSession } from './session';

// The browser's back and forward buttons follow the screens stacked in the app, while the
// page's address stays the one it was opened at; a reload starts the app afresh.

const VERSION = '/conversationService/api/v1/appVersion/latest';
const MESSAGES = '/conversationService/assiman/getMessages';
const RENAME = '/conversationService/assiman/updateConversation';
const REMOVE = '/conversationService/assiman/removeConversation';

const path = (page: Page) => new URL(page.url()).pathname;
const chatScreen = (page: Page) => page.getByTestId('screen.AIChat');
const loginScreen = (page: Page) => page.getByTestId('screen.Login');
/**
 * Looked up as a heading because the profile tab has an entry with the same text, the one
 * walkToSettings presses.
 */
const settingsTitle = (page: Page) => page.getByRole('heading', { name: '系统设置', exact: true });
const conversationList = (page: Page) => page.getByTestId('screen.conversation');
const chatHeading = (page: Page) => chatScreen(page).getByRole('heading');
/**
 * Gives null once the key is removed, which is how the tests tell a sign-out from a kept session.
 */
const storedUser = (page: Page) => page.evaluate(() => window.localStorage.getItem('userInfo'));

/**
 * Consent and session go in before the page is opened, so that the app starts at the chat. The
 * extra values, such as tokens, are passed on to the stored session.
 */
async function signedIn(page: Page, address = '/', extra: Record<string, string> = {}) {
  await consentGiven(page);
  await withStoredSession(page, extra);
  await page.goto(address);
}

async function openTabs(page: Page) {
  await expect(chatScreen(page)).toBeVisible();
  await chatScreen(page).getByRole('button', { name: '菜单', exact: true }).click();
  await expect(page.getByRole('tab', { name: '发现' })).toBeVisible();
}

/** From the chat to the main tabs, then the discover and profile tabs and the settings. */
async function walkToSettings(page: Page) {
  // The discover tab, the profile tab and the settings opened below each become a history entry,
  // in that order; the tests count their steps back by it.
  await openTabs(page);
  await page.getByRole('tab', { name: '发现' }).click();
  await expect(page.getByTestId('screen.discover')).toBeVisible();
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByTestId('screen.profile')).toBeVisible();
  await page.getByText('系统设置', { exact: true }).click();
  await expect(settingsTitle(page)).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await mockControl(request).reset();
});

test('back and forward step through the stacked screens; the address stays', async ({ page }) => {
  await signedIn(page);
  await walkToSettings(page);
  expect(path(page)).toBe('/');

  await page.goBack();
  await expect(page.getByTestId('screen.profile')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('screen.discover')).toBeVisible();
  // Checked after two steps back, when the settings lie two entries ahead and must no longer be
  // drawn.
  await expect(settingsTitle(page)).toHaveCount(0);
  expect(path(page)).toBe('/');

  // Nothing new was opened after the steps back, so the two entries ahead are still there to
  // return to.
  await page.goForward();
  await expect(page.getByTestId('screen.profile')).toBeVisible();
  await page.goForward();
  await expect(settingsTitle(page)).toBeVisible();
  expect(path(page)).toBe('/');

  // The screen's own back arrow steps the browser back as well: forward returns to it.
  await page.getByRole('button', { name: '返回', exact: true }).click();
  await expect(page.getByTestId('screen.profile')).toBeVisible();
  await page.goForward();
  await expect(settingsTitle(page)).toBeVisible();
  expect(path(page)).toBe('/');
});

test('a reload on a stacked screen starts at the chat, at the same address', async ({ page }) => {
  // Gives the browser an entry before the app, the one the last step of this test has to land on.
  await page.goto('about:blank');
  await signedIn(page, '/chat');
  await walkToSettings(page);
  await page.reload();
  await expect(chatScreen(page)).toBeVisible();
  await expect(settingsTitle(page)).toHaveCount(0);
  // The address is still the one given at the start, though the settings were on show when the
  // page was reloaded.
  expect(path(page)).toBe('/chat');
  // The entry holds nothing of the screens it showed.
  expect(await page.evaluate(() => JSON.stringify(window.history.state))).not.toMatch(
    /MySet|Main|AIChat/,
  );
  // The screens before the reload are not shown again: back leaves the app.
  await page.goBack();
  // One press of back has to be enough, although discover, profile and settings had entries of
  // their own before the reload. The address is polled because the app may still be passing over
  // those entries.
  await expect.poll(() => page.url()).toBe('about:blank');
});

test('an address that names a screen still starts at the chat', async ({ page }) => {
  await signedIn(page, '/myset');
  await expect(chatScreen(page)).toBeVisible();
  // No text of that name at all, so neither the settings nor the profile tab's entry to them is
  // drawn.
  await expect(page.getByText('系统设置', { exact: true })).toHaveCount(0);
  expect(path(page)).toBe('/myset');
});

test('back on the first screen leaves the app', async ({ page }) => {
  await page.goto('about:blank');
  await signedIn(page);
  await expect(chatScreen(page)).toBeVisible();
  await page.goBack();
  await expect.poll(() => page.url()).toBe('about:blank');
});

test('signed out, back passes over the signed-in screens and leaves the app', async ({ page }) => {
  await page.goto('about:blank');
  await signedIn(page);
  await walkToSettings(page);
  // The button opens a dialog whose confirming text is the same, so the second press is looked up
  // inside the dialog.
  await page.getByRole('button', { name: '退出登录', exact: true }).click();
  await page
    .getByRole('dialog', { name: '确认退出登录？' })
    .getByText('退出登录', { exact: true })
    .click();
  await expect(loginScreen(page)).toBeVisible();
  expect(path(page)).toBe('/');

  // A single step back: the chat, the tabs and the settings of the ended session must all be
  // passed over.
  await page.goBack();
  await expect.poll(() => page.url()).toBe('about:blank');
});

test('without a session the app starts at the sign-in', async ({ page }) => {
  // Consent alone is stored; with no session the address makes no difference to where the app
  // starts.
  await consentGiven(page);
  await page.goto('/myset');
  await expect(loginScreen(page)).toBeVisible();
  expect(path(page)).toBe('/myset');
});

test('back and forward show the conversation the chat had open', async ({ page }) => {
  await signedIn(page);
  await openTabs(page);
  await page.getByText('研发效能调研', { exact: true }).click();
  const chat = page.getByTestId('chatLayout');
  // The article card belongs to this conversation's messages, so seeing it shows that they were
  // loaded, not just the title.
  await expect(chat.getByTestId('article.card')).toBeVisible();
  await expect(chatScreen(page).getByRole('heading')).toHaveText('研发效能调研');

  await page.goBack();
  await expect(page.getByTestId('screen.conversation')).toBeVisible();
  await page.goForward();
  // The entry has to bring back the conversation itself: both its messages and its title are
  // checked again.
  await expect(chat.getByTestId('article.card')).toBeVisible();
  await expect(chatScreen(page).getByRole('heading')).toHaveText('研发效能调研');
});

test.describe('the 403 rule reads the address the app was opened at', () => {
  test('opened at "/", a 403 once the chat is shown signs the user out', async ({
    page,
    request,
  }) => {
    await signedIn(page);
    await openTabs(page);
    // Queued after the tabs are open and before the row is pressed, so that it meets the request
    // for this conversation's messages.
    await mockControl(request).queue({ path: MESSAGES, kind: 'status', status: 403 });
    await page.getByText('研发效能调研', { exact: true }).click();
    await expect(loginScreen(page)).toBeVisible();
    // Showing the sign-in is not enough; the stored user has to be gone as well.
    expect(await storedUser(page)).toBeNull();
  });

  test('opened at "/chat", a 403 to the version check on the main tabs keeps the session', async ({
    page,
    request,
  }) => {
    await signedIn(page, '/chat');
    await expect(chatScreen(page)).toBeVisible();
    // Queued between the chat and the tabs, since it is opening the tabs that sends the version
    // check.
    await mockControl(request).queue({ path: VERSION, kind: 'status', status: 403 });
    await openTabs(page);
    await expect.poll(async () => (await mockControl(request).requests(VERSION)).length).toBe(1);
    // A press after the refusal came back: the app answered it and is still signed in.
    await page.getByRole('tab', { name: '发现' }).click();
    await expect(page.getByTestId('screen.discover')).toBeVisible();
    await expect(loginScreen(page)).toHaveCount(0);
    // The counterpart of the test above: the same status, but the app was opened at "/chat", and
    // the stored user stays.
    expect(await storedUser(page)).not.toBeNull();
  });
});

test('no token is written into the browser history, and none is left after a sign-out', async ({
  page,
  request,
  baseURL,
}) => {
  const mock = mockControl(request);
  // A conversation with an employee whose home is on the server's own origin: it gets the tokens.
  const home = `${new URL(baseURL!).origin}/conversationService/travelHome?token={orvane-token}&sso={sso-token}`;
  // The address above has places in braces for the tokens; the frame's src is later expected to
  // carry the real one. The answer is queued for five requests, as the list may be asked for more
  // than once.
  await mock.queue({
    path: '/conversationService/api/v2/digitEmploy/discover',
    kind: 'json',
    times: 5,
    body: {
      resultCode: '0',
      resultObject: {
        list: [{ id: 5, name: '差旅顾问', agentType: '001', agentHomeUrl: home }],
        total: 1,
      },
    },
  });
  // objectId 5 is the id of the employee listed above; it ties this row to that employee, whose
  // screen opens when the row is pressed.
  await mock.queue({
    path: '/conversationService/assiman/qryConversations',
    kind: 'json',
    times: 5,
    body: {
      resultCode: '0',
      resultObject: {
        list: [
          {
            sessionId: 's-9',
            sessionName: '差旅顾问',
            sessionType: 'h_as',
            objectId: 5,
            sessionContent: '出差标准',
            updateTime: Date.now(),
          },
        ],
        total: 1,
      },
    },
  });
  // Both tokens contain the word SECRET, so one search finds either of them.
  await signedIn(page, '/', { token: 'tok-SECRET-1', ssoToken: 'sso-SECRET-2' });
  await openTabs(page);
  await page.getByText('差旅顾问', { exact: true }).click();
  await expect(page.getByTestId('screen.EmployeeChat')).toBeVisible();
  const frame = page.locator('iframe');
  await expect(frame).toHaveAttribute('src', /tok-SECRET-1/);

  // Looks through the state of the current entry, the address and the session storage. The entries
  // before and after cannot be read from here, so it is called again after each step.
  const kept = () =>
    page.evaluate(() =>
      [JSON.stringify(window.history.state), window.location.href, JSON.stringify(sessionStorage)]
        .join(' ')
        .includes('SECRET'),
    );
  expect(await kept()).toBe(false);

  // Back on the list the version check is refused with a 401: the user is signed out.
  await mock.queue({ path: VERSION, kind: 'status', status: 401 });
  // The refusal is queued first because returning to the list sends the version check at once.
  await page.goBack();
  await expect(loginScreen(page)).toBeVisible();
  expect(await kept()).toBe(false);
  // Forward leads to the employee's entry of the ended session: it holds no token, shows nothing.
  await page.goForward();
  expect(await kept()).toBe(false);
  await expect(loginScreen(page)).toBeVisible();
  await expect(page.getByTestId('screen.EmployeeChat')).toHaveCount(0);
});

test.describe('crafted history entries', () => {
  const evil = 'http://evil.example/page';
  // Each case is a test name and the routes to put into the entry.
  const cases: Array<[string, Array<Record<string, unknown>>]> = [
    ['a route without a name', [{ params: {} }]],
    [
      'a chat that asks to send',
      [{ name: 'AIChat', params: { newCreateGroupMsgId: 'm-1', defaultInputValue: '伪造的问题' } }],
    ],
    ['a foreign page in the employee screen', [{ name: 'EmployeeChat', params: { url: evil } }]],
  ];
  for (const [what, routes] of cases)
    test(`${what} shows nothing and sends nothing`, async ({ page, request }) => {
      await signedIn(page);
      await expect(chatScreen(page)).toBeVisible();
      await page.evaluate((crafted) => {
        // A missing or unreadable round counts as 0. Using the current one keeps the entry from
        // being set apart by its round alone.
        const round = Number(sessionStorage.getItem('qeluHistoryRound')) || 0;
        // The defaults come first, so a case's own values win: the chat case keeps its params and
        // gains whole, while the first case stays without a name.
        const routeList = crafted.map((r) => ({ whole: true, params: {}, ...r }));
        // The routes as they were once written, beside a reference of this page never given.
        const own = (window.history.state as { qeluEntry?: object } | null)?.qeluEntry;
        const state = {
          qeluRoutes: { routes: routeList, depth: 2, round },
          qeluEntry: { ...own, id: 999 },
        };
        // Pushed twice because pushState tells the page nothing: the step back from the second
        // entry to the first is what makes the app meet a crafted state.
        window.history.pushState(state, '');
        window.history.pushState(state, '');
      }, routes);
      await page.goBack();
      // The app passes over the crafted entry by itself: reload once it has.
      await expect
        .poll(() =>
          page.evaluate(
            () => (window.history.state as { qeluEntry?: { id?: number } } | null)?.qeluEntry?.id,
          ),
        )
        .not.toBe(999);
      // Starting afresh from the entry the app settled on must lead to the plain chat too.
      await page.reload();
      await expect(chatScreen(page)).toBeVisible();
      await expect(page.getByTestId('screen.EmployeeChat')).toHaveCount(0);
      await expect(page.locator(`iframe[src^="${evil}"]`)).toHaveCount(0);

      // The first question the chat sends is the one typed.
      const box = page.getByPlaceholder('发消息', { exact: true });
      await box.click();
      await page.keyboard.type('你好', { delay: 30 });
      // The box must hold exactly what was typed; a text filled in from the crafted params would
      // show up beside it.
      await expect(box).toHaveValue('你好');
      await page.getByRole('button', { name: '发送', exact: true }).click();
      // Compares the whole list: had the chat sent "伪造的问题" by itself, there would be two questions
      // and the check would fail.
      await expect
        .poll(async () => (await questionFrames(request)).map((f) => f.chatContent))
        .toEqual(['你好']);
    });
});

test.describe('back and forward show a conversation as it is now', () => {
  const NAME = '研发效能调研';
  const articleCard = (page: Page) => page.getByTestId('chatLayout').getByTestId('article.card');

  /** From the chat to the list, opens the conversation, then steps back to the list. */
  async function openedAndLeft(page: Page) {
    await signedIn(page);
    await openTabs(page);
    await conversationList(page).getByText(NAME, { exact: true }).click();
    await expect(articleCard(page)).toBeVisible();
    // Leaves the conversation one entry ahead, ready for the tests to change it on the list and
    // then go forward to it.
    await page.goBack();
    await expect(conversationList(page)).toBeVisible();
  }

  async function renameRow(page: Page, name: string) {
    // The row has to be dragged aside to bring out its buttons.
    await dragLeft(page, rowOf(conversationList(page), NAME));
    // The row's buttons carry only icons.
    await conversationList(page).getByTestId('chatList.row.s-4.rename').click();
    await page.getByRole('textbox', { name: '会话名称', exact: true }).click();
    // Selects the old name, so that the typing replaces it instead of adding to it.
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type(name, { delay: 30 });
    await page.getByRole('button', { name: '确定', exact: true }).click();
  }

  async function deleteRow(page: Page) {
    await dragLeft(page, rowOf(conversationList(page), NAME));
    // No dialog follows: this press by itself sends the removal.
    await conversationList(page).getByTestId('chatList.row.s-4.delete').click();
  }

  // Each row holds the words for the test names, the request the change sends, the change itself
  // and the new name. An undefined name stands for a deletion and picks the other branch of the
  // checks.
  const changes: Array<[string, string, (page: Page) => Promise<void>, string | undefined]> = [
    ['renamed on the list', RENAME, (page) => renameRow(page, '效能调研二期'), '效能调研二期'],
    ['deleted on the list', REMOVE, deleteRow, undefined],
  ];
  // Two tests come from each row, one accepted and one refused. Inside the loop path is the
  // request's path and hides the helper of that name.
  for (const [what, path, change, renamed] of changes) {
    test(`${what}: forward shows it so`, async ({ page }) => {
      await openedAndLeft(page);
      await change(page);
      // The list has to show the outcome before going forward; otherwise the chat could be opened
      // while the change is still under way.
      if (renamed) await expect(rowOf(conversationList(page), renamed)).toBeVisible();
      else await expect(conversationList(page).getByText(NAME, { exact: true })).toHaveCount(0);

      await page.goForward();
      await expect(chatScreen(page)).toBeVisible();
      // A deleted conversation is not opened again: the chat is a new one.
      await expect(chatHeading(page)).toHaveText(renamed ?? 'Velmora');
      // A renamed conversation still loads its messages, while the new chat in place of a deleted
      // one has none.
      if (renamed) await expect(articleCard(page)).toBeVisible();
      else await expect(articleCard(page)).toHaveCount(0);
    });

    test(`${what}, refused: forward shows it unchanged`, async ({ page, request }) => {
      await openedAndLeft(page);
      // Queued after the conversation was opened and left, under the very path that this row's
      // change will ask for.
      await mockControl(request).queue({ path, kind: 'refusal', message: '无权操作' });
      await change(page);
      await expect(page.getByText('无权操作')).toBeVisible();
      await expect(rowOf(conversationList(page), NAME)).toBeVisible();

      await page.goForward();
      // Both title and messages must be as before, since the refused change may not leave a trace
      // in the entry.
      await expect(chatHeading(page)).toHaveText(NAME);
      await expect(articleCard(page)).toBeVisible();
    });
  }

  test('deleted from its own menu: the chat leaves it, and forward does not open it', async ({
    page,
  }) => {
    await openedAndLeft(page);
    // Returns to the conversation, because the deletion is made from the chat's own menu this time
    // and not from the list.
    await page.goForward();
    await expect(articleCard(page)).toBeVisible();
    await chatScreen(page).getByRole('button', { name: '更多', exact: true }).click();
    await page.getByText('从对话列表删除', { exact: true }).click();
    await expect(conversationList(page)).toBeVisible();
    await expect(conversationList(page).getByText(NAME, { exact: true })).toHaveCount(0);

    // The list now has the deleted conversation's entry ahead of it; going there must give a new
    // chat.
    await page.goForward();
    await expect(chatHeading(page)).toHaveText('Velmora');
    await expect(articleCard(page)).toHaveCount(0);
  });

  test('deleted from its own menu, refused: the chat stays on it', async ({ page, request }) => {
    await openedAndLeft(page);
    await page.goForward();
    await mockControl(request).queue({ path: REMOVE, kind: 'refusal', message: '无权删除' });
    await chatScreen(page).getByRole('button', { name: '更多', exact: true }).click();
    await page.getByText('从对话列表删除', { exact: true }).click();
    await expect(page.getByText('无权删除')).toBeVisible();
    await expect(chatHeading(page)).toHaveText(NAME);
    // The refused deletion must not have moved the chat, so the list is still one step back, with
    // the row on it.
    await page.goBack();
    await expect(rowOf(conversationList(page), NAME)).toBeVisible();
  });

  test('a page stacked over a conversation shows that one, after the chat went to a new one', async ({
    page,
  }) => {
    await openedAndLeft(page);
    await page.goForward();
    // Opens the workspace while the chat is on the known conversation; the task found below is how
    // that conversation's workspace is recognised.
    await chatScreen(page).getByRole('button', { name: '工作空间', exact: true }).click();
    const task = page.getByText('撰写季度报告').first();
    await expect(task).toBeVisible();
    await page.goBack();
    await chatScreen(page).getByRole('button', { name: '更多', exact: true }).click();
    // The new conversation replaces the old one on the same screen. A new entry here would drop
    // the workspace ahead, and the step forward below would have nowhere to go.
    await page.getByText('创建新对话', { exact: true }).click();
    await expect(chatHeading(page)).toHaveText('Velmora');

    await page.goForward();
    await expect(task).toBeVisible();
    // The workspace must still show the task of the conversation it was opened over, although the
    // chat beneath has moved on.
    await expect(page.getByText('请选择任务')).toHaveCount(0);
    // Back again: the chat shows the new conversation it was left on.
    await page.goBack();
    await expect(chatHeading(page)).toHaveText('Velmora');
    await expect(articleCard(page)).toHaveCount(0);
  });
});

// From the tabs on, the entries are list, discover, list, conversation, workspace. Three steps
// back from the workspace pass the conversation and the second list and land on discover; three
// steps forward return.
test('a jump over several entries marks the tab each screen was drawn with', async ({ page }) => {
  await signedIn(page);
  await openTabs(page);
  await page.getByRole('tab', { name: '发现' }).click();
  await page.getByRole('tab', { name: '会话' }).click();
  await conversationList(page).getByText('研发效能调研', { exact: true }).click();
  // The workspace is drawn over the tab bar, which still marks the list's tab.
  await chatScreen(page).getByRole('button', { name: '工作空间', exact: true }).click();
  const task = page.getByText('撰写季度报告').first();
  await expect(task).toBeVisible();
  // The workspace has tabs of its own.
  const marked = page.getByRole('tab', { selected: true, name: /^(会话|AI创作|发现|我的)$/ });
  // The tab names are spelled out in the pattern, so that a selected tab of the workspace itself
  // is not matched as well.
  await expect(marked).toHaveAccessibleName('会话');

  // The browser's history menu jumps straight to an entry, past those between.
  await page.evaluate(() => window.history.go(-3));
  await expect(page.getByTestId('screen.discover')).toBeVisible();
  // The mark has to follow the jump, although the list's entry between was passed without being
  // shown.
  await expect(marked).toHaveAccessibleName('发现');
  await page.evaluate(() => window.history.go(3));
  await expect(task).toBeVisible();
  await expect(marked).toHaveAccessibleName('会话');
});
