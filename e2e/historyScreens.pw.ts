/*
 * Leaves the search page and the notice page by back and shows them again by forward, comparing
 * what the page displays with what reached the mock server. `searchedKeywords` and `readRequests`
 * give the requests in the order sent, so a repeated or stray one makes the comparison fail. In
 * the notice tests a queued reply slows or refuses a marking, to see how the page and the
 * profile's bell follow.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { consentGiven } from './consent';
import { mockControl } from './mock';
import { openNotices } from './noticePage';
import { withStoredSession } from './session';

// The search page and the notice page through the browser's back, forward and reload: a screen
// shown again by forward opens afresh, as at each opening, and what the user asked the server
// to do is done once.

const FIND = '/conversationService/assiman/find';
const READ = '/conversationService/notification/batchSetNotificationRead';

/**
 * Ends on the conversation list, where `openSearch` looks for its button. After a reload a test
 * has to open the menu again itself.
 */
async function signedIn(page: Page) {
  await page.goto('about:blank');
  await consentGiven(page);
  await withStoredSession(page, { userCode: 'u001' });
  await page.goto('/');
  await expect(page.getByTestId('screen.AIChat')).toBeVisible();
  await page.getByRole('button', { name: '菜单', exact: true }).click();
  await expect(page.getByTestId('screen.conversation')).toBeVisible();
}

const searchBox = (page: Page) => page.getByPlaceholder('搜索关键字', { exact: true });
const recent = (page: Page) =>
  page.getByTestId('screen.search').getByText('最近搜索', { exact: true });

async function openSearch(page: Page) {
  await page.getByTestId('screen.conversation').getByRole('button', { name: '搜索' }).click();
  await expect(searchBox(page)).toBeVisible();
}

const chips = (page: Page) => page.getByTestId(/^search\.history\.chip\./);

const searchedKeywords = async (request: APIRequestContext) =>
  ((await mockControl(request).requests(FIND)) as Array<{ body: { keyword: string } }>).map(
    (r) => r.body.keyword,
  );

async function search(page: Page, request: APIRequestContext, keyword: string) {
  // Earlier requests are counted first so that only new ones are compared. With 差旅 already sent,
  // `before` is 1 and the rest must be exactly 会议; a request for a half-typed word would make the
  // lists differ. Typing adds to what the box holds, so it must be empty beforehand.
  const before = (await searchedKeywords(request)).length;
  await searchBox(page).click();
  await page.keyboard.type(keyword, { delay: 30 });
  await expect.poll(async () => (await searchedKeywords(request)).slice(before)).toEqual([keyword]);
}

test.beforeEach(async ({ request }) => {
  await mockControl(request).reset();
});

test('back while a keyword settles drops its search; forward and reload open the search afresh with its history', async ({
  page,
  request,
}) => {
  await signedIn(page);
  await openSearch(page);
  await search(page, request, '差旅');
  // Typed on, and left before it settles.
  await page.keyboard.type('政策', { delay: 30 });
  // Nothing is awaited between the typing and this back, since a check there could give the
  // keyword time to settle and be searched.
  await page.goBack();
  await expect(page.getByTestId('screen.conversation')).toBeVisible();

  await page.goForward();
  await expect(searchBox(page)).toHaveValue('');
  await expect(recent(page)).toBeVisible();
  await expect(chips(page)).toHaveText(['差旅']);
  // A full search here also gives a late request for 差旅政策 time to arrive, which the comparison
  // below would then catch.
  await search(page, request, '会议');
  // The keyword left unsettled was neither searched nor kept.
  expect(await searchedKeywords(request)).toEqual(['差旅', '会议']);
  await searchBox(page).fill('');
  await expect(recent(page)).toBeVisible();
  // The latest keyword comes first. The list is visible again because the box was emptied.
  await expect(chips(page)).toHaveText(['会议', '差旅']);

  // A reload starts the app afresh; the history is the user's, in storage.
  await page.reload();
  await expect(page.getByTestId('screen.AIChat')).toBeVisible();
  await page.getByRole('button', { name: '菜单', exact: true }).click();
  await openSearch(page);
  await expect(chips(page)).toHaveText(['会议', '差旅']);
});

// The notice page: each marking is sent once, and forward shows the server's counts.

async function noticesOpened(page: Page) {
  await signedIn(page);
  // The starting point for the tests below: 30 notices in all, 8 of them unread.
  await openNotices(page, '30', '8');
}

const markAll = (page: Page) => page.getByRole('button', { name: '一键标记已读' });
const firstNotice = (page: Page) =>
  page.getByText('系统通知 1：您有一条新的待办事项。', { exact: true });
const tabs = (page: Page) => page.getByRole('tab');
const readRequests = async (request: APIRequestContext) =>
  ((await mockControl(request).requests(READ)) as Array<{ body: { read: string } }>).map(
    (r) => r.body.read,
  );

test.describe('notices', () => {
  test('a notice read, then back and forward: the page shows the server’s counts; nothing is sent again', async ({
    page,
    request,
  }) => {
    await noticesOpened(page);
    await firstNotice(page).click();
    // Reading one notice takes the unread count from 8 to 7 and leaves the total alone.
    await expect(tabs(page)).toHaveText(['全部 30', '未读 7']);
    await page.goBack();
    await expect(page.getByTestId('screen.profile')).toBeVisible();
    await page.goForward();
    await expect(tabs(page)).toHaveText(['全部 30', '未读 7']);
    expect(await readRequests(request)).toEqual(['SINGLE']);
  });

  test('back while marking all runs: the marking ends once, and forward shows none unread', async ({
    page,
    request,
  }) => {
    await noticesOpened(page);
    // Queued before the click so that the delay falls on this marking and keeps it running for 1.5
    // seconds while the page is left.
    await mockControl(request).queue({ path: READ, kind: 'delay', delayMs: 1500 });
    await markAll(page).click();
    // Back must come after the request has reached the server, or the test would not cover a
    // marking in progress.
    await expect.poll(() => readRequests(request)).toEqual(['ALL']);
    await page.goBack();
    await expect(page.getByTestId('screen.profile')).toBeVisible();
    // This expectation retries, so it waits for the delayed marking to end while the profile is
    // showing.
    await expect(page.getByTestId('profile.bell.dot')).toHaveCount(0);
    await page.goForward();
    await expect(tabs(page)).toHaveText(['全部 30', '未读 0']);
    // With nothing unread the button is not offered, so the marking cannot be sent a second time
    // from here.
    await expect(markAll(page)).toHaveCount(0);
    expect(await readRequests(request)).toEqual(['ALL']);
  });

  test('a reading refused by the server: back, forward and reload show the notice still unread', async ({
    page,
    request,
  }) => {
    await noticesOpened(page);
    await mockControl(request).queue({ path: READ, kind: 'refusal', message: '标记失败' });
    await firstNotice(page).click();
    await expect(page.getByText('标记失败')).toBeVisible();
    await expect(tabs(page)).toHaveText(['全部 30', '未读 8']);
    await page.goBack();
    // The dot stays because the refusal left 8 notices unread.
    await expect(page.getByTestId('profile.bell.dot')).toBeVisible();
    await page.goForward();
    await expect(tabs(page)).toHaveText(['全部 30', '未读 8']);
    await page.reload();
    await page.getByRole('button', { name: '菜单', exact: true }).click();
    // The counts passed in are the check itself: after the reload the page must again show 8
    // unread.
    await openNotices(page, '30', '8');
    // The refused request is the only one: neither forward nor the reload tried the marking again.
    expect(await readRequests(request)).toEqual(['SINGLE']);
  });
});
