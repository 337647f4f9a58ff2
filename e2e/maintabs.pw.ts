/*
 * Drives the app's main tab bar in a real browser and checks its labels, glyphs, unread badge and
 * version dot. Each test resets the mock server, then goes through `openMain`, which seeds a
 * session, waits for the chat screen and moves to the tabs by a hook rather than by clicks. From
 * there a test changes state through `hooks` or the tab buttons and reads the result from the DOM,
 * with `glyphOf` giving the drawn icon as a code point.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { iconFontLoaded } from './fonts';
import { mockControl } from './mock';

type Hooks = {
  navigation: { navigate(name: string): void };
  language: { changeLanguage(language: string): void };
  store: { dispatch(action: { type: string; payload?: unknown }): void };
};
type TestWindow = Window & { __qelu: Hooks };

/**
 * Each call runs inside the page, so its argument is serialised on the way: plain data only, no
 * functions.
 */
const hooks = (page: Page) => ({
  navigate: (name: string) =>
    page.evaluate((n) => (window as unknown as TestWindow).__qelu.navigation.navigate(n), name),
  changeLanguage: (language: string) =>
    page.evaluate(
      (l) => (window as unknown as TestWindow).__qelu.language.changeLanguage(l),
      language,
    ),
  dispatch: (action: { type: string; payload?: unknown }) =>
    page.evaluate((a) => (window as unknown as TestWindow).__qelu.store.dispatch(a), action),
});

// The four tabs: label in Chinese and English, the inactive and the active glyph.
const TABS = [
  { key: 'conversation', zh: '会话', en: 'Chats', icon: 0xe706, active: 0xe708 },
  { key: 'aiCreation', zh: 'AI创作', en: 'Creation', icon: 0xe6b5, active: 0xe6b4 },
  { key: 'discover', zh: '发现', en: 'Discover', icon: 0xe709, active: 0xe70a },
  { key: 'profile', zh: '我的', en: 'Me', icon: 0xe707, active: 0xe705 },
];

/**
 * An init script runs again on every page load. The `seeded` mark in sessionStorage limits the
 * write to the first load in the tab, so a reload keeps whatever the app has since done to
 * `userInfo`.
 */
const signedIn = (page: Page) =>
  page.addInitScript(() => {
    if (window.sessionStorage.getItem('seeded')) return;
    window.localStorage.setItem('userInfo', JSON.stringify({ sessionId: 's-1', token: 't-1' }));
    window.sessionStorage.setItem('seeded', '1');
  });

/**
 * The order matters: an init script reaches only later navigations, so the session is seeded
 * before `goto`, and the hook is called only once the chat screen shows that the app is running.
 */
async function openMain(page: Page) {
  await signedIn(page);
  await page.goto('/');
  await expect(page.getByTestId('screen.AIChat')).toBeVisible();
  await hooks(page).navigate('Main');
  await expect(page.getByRole('tablist')).toBeVisible();
}

// The icon of a tab button: the glyph text the icon font draws.
const glyphOf = (button: Locator) =>
  button.evaluate((el) => {
    // A glyph cell is a div without child elements whose whole text is one private-use character,
    // which passes over labels and badges.
    const cells = Array.prototype.filter.call(
      el.querySelectorAll('div'),
      (d: HTMLDivElement) =>
        d.children.length === 0 && /^[\uE000-\uF8FF]$/.test(d.textContent ?? ''),
    );
    const cell = cells[0] as HTMLDivElement | undefined;
    if (!cell) return null;
    const box = cell.getBoundingClientRect();
    // `size` is the cell's area in square pixels, so a collapsed cell gives 0.
    return {
      codePoint: cell.textContent!.codePointAt(0),
      font: getComputedStyle(cell).fontFamily,
      size: Math.round(box.width * box.height),
    };
  });

test.beforeEach(async ({ request }) => {
  await mockControl(request).reset();
});

test('the tab bar shows the four localised labels and icons from the icon font', async ({
  page,
}) => {
  const errors: string[] = [];
  // Attached before the app loads, so errors thrown during start-up count in the final check too.
  page.on('pageerror', (e) => errors.push(e.message));
  await openMain(page);

  await expect.poll(() => iconFontLoaded(page)).toBe(true);

  const buttons = page.getByRole('tablist').getByRole('tab');
  // Given an array, this checks the number of tabs and their order as well as the labels.
  await expect(buttons).toContainText(TABS.map((t) => t.zh));
  for (const tab of TABS) {
    const button = page.getByRole('tab', { name: tab.zh });
    const glyph = await glyphOf(button);
    expect(glyph).toMatchObject({ codePoint: tab.icon });
    expect(glyph?.font).toContain('iconfont');
    expect(glyph?.size).toBeGreaterThan(0);
  }

  await page.getByRole('tablist').screenshot({ path: 'test-results/maintabs/tabbar.png' });

  await page.getByRole('tab', { name: '发现' }).click();
  await expect(page.getByTestId('screen.discover')).toBeVisible();
  await expect(page.getByRole('tab', { name: '发现' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: '会话' })).toHaveAttribute('aria-selected', 'false');
  expect(await glyphOf(page.getByRole('tab', { name: '发现' }))).toMatchObject({
    codePoint: 0xe70a,
  });
  expect(await glyphOf(page.getByRole('tab', { name: '会话' }))).toMatchObject({
    codePoint: 0xe706,
  });

  await hooks(page).changeLanguage('en-US');
  // `buttons` is looked up afresh here, so it sees the relabelled tabs.
  await expect(buttons).toContainText(TABS.map((t) => t.en));
  await page.getByRole('tab', { name: 'Me' }).click();
  await expect(page.getByTestId('screen.profile')).toBeVisible();
  expect(await glyphOf(page.getByRole('tab', { name: 'Me' }))).toMatchObject({
    codePoint: 0xe705,
  });
  expect(errors).toEqual([]);
});

test('the conversation tab counts all unread messages, "99+" above 99', async ({ page }) => {
  await openMain(page);
  const conversation = page.getByRole('tab', { name: '会话' });
  // Types alternate by index, so two counts give one `hs_as` and one `h_h` session, and both must
  // enter the sum.
  const setUnread = (counts: number[]) =>
    hooks(page).dispatch({
      type: 'session/save',
      payload: {
        sessionDetails: counts.map((unreadCount, i) => ({
          sessionId: i,
          sessionType: i % 2 ? 'h_h' : 'hs_as',
          unreadCount,
        })),
      },
    });

  await expect(conversation.getByTestId('badge.count')).toHaveCount(0);
  await setUnread([100, 50]);
  await expect(conversation.getByTestId('badge.count')).toHaveText('99+');
  // 90 + 9 = 99 is the highest total shown as a number. The exact text match would reject "99+",
  // and counting one session alone would give 90 or 9.
  await setUnread([90, 9]);
  await expect(conversation.getByTestId('badge.count')).toHaveText('99');
  await setUnread([0, 0]);
  await expect(conversation.getByTestId('badge.count')).toHaveCount(0);
});

test('a newer app version puts a dot on the profile tab', async ({ page, request }) => {
  // Queued before the page opens, so the reply is waiting when the app asks for the latest
  // version.
  await mockControl(request).queue({
    path: '/conversationService/api/v1/appVersion/latest',
    kind: 'json',
    body: { resultCode: '0', resultMsg: 'success', resultObject: { appVersion: '9.0.0' } },
  });
  await openMain(page);
  const profile = page.getByRole('tab', { name: '我的' });
  await expect(profile.getByTestId('badge.dot')).toBeVisible();
  await expect(profile.getByTestId('badge.count')).toHaveCount(0);
});
