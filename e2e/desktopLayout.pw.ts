/*
 * Drives the web build in a real browser and checks focus, tab icons, slide size and overlay
 * placement by what is measured on the page. Two sources of truth are used: element boxes in page
 * coordinates, and pixel counts from screenshots decoded inside the page. Sent questions are
 * confirmed through the mock server's recorded frames, which is why the mock is reset before each
 * test. One test signs in through the form, because focus after sign-in is its subject; the others
 * start from stored consent and a stored session.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { consentGiven } from './consent';
import { mockControl, questionFrames } from './mock';
import { withStoredSession } from './session';

// The web build on a desk: keyboard focus stays where typing goes, the tab bar marks the open
// tab, the slide preview shows the whole slide, and overlays stay inside the app's column.

type TestWindow = Window & {
  __qelu: { navigation: { navigate(name: string, params?: object): void } };
};

/**
 * The callback runs in the browser, not in the test process, so `name` has to travel as an
 * argument; a closure over it would be undefined there. The cast only satisfies the compiler: the
 * call rejects if the page has not set the global yet, so callers wait for a screen first.
 */
const navigate = (page: Page, name: string) =>
  page.evaluate((n) => (window as unknown as TestWindow).__qelu.navigation.navigate(n), name);

const box = (page: Page) => page.getByPlaceholder('发消息', { exact: true });

/** Reads a screenshot back in the page's own canvas: the box of pixels that `kind` picks. */
async function pixels(page: Page, shot: Buffer, kind: 'ink' | 'slide') {
  // Only serialisable values reach the page, so the buffer crosses as base64 and comes back as a
  // data URL. Decoding must finish before the size is read and the image drawn.
  return page.evaluate(
    async ([data, k]) => {
      const img = new Image();
      img.src = `data:image/png;base64,${data}`;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.width;
      canvas.height = img.height;
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(img, 0, 0);
      const { data: px } = ctx.getImageData(0, 0, img.width, img.height);
      let count = 0;
      // The edges start inverted, so the first hit replaces all four. With no hit, they remain so
      // and both sizes come out negative; `count` is 0 then.
      let [left, top, right, bottom] = [img.width, img.height, -1, -1];
      for (let y = 0; y < img.height; y += 1) {
        for (let x = 0; x < img.width; x += 1) {
          // Canvas data is row by row, four bytes a pixel, with alpha left unread. In an image 10
          // wide, x 2 and y 1 begin at (1 * 10 + 2) * 4 = 48.
          const [r, g, b] = [
            px[(y * img.width + x) * 4]!,
            px[(y * img.width + x) * 4 + 1]!,
            px[(y * img.width + x) * 4 + 2]!,
          ];
          // Ink: the dark glyph on the white bar. Slide: the deck's blue-to-violet ground.
          const hit = k === 'ink' ? r + g + b < 384 : b > 150 && g < 130 && b - r > 40;
          // Worked values: grey 51, 51, 51 sums to 153 and is ink, while white sums to 765 and is
          // not. For the slide, 90, 80, 220 passes, and white fails on green.
          if (!hit) continue;
          count += 1;
          left = Math.min(left, x);
          right = Math.max(right, x);
          top = Math.min(top, y);
          bottom = Math.max(bottom, y);
        }
      }
      // Both edges are inclusive, hence the 1: columns 3 to 7 make a width of 5.
      return {
        count,
        width: right - left + 1,
        height: bottom - top + 1,
        shot: [img.width, img.height],
      };
    },
    [shot.toString('base64'), kind] as const,
  );
}

/** The dark pixels of a tab's icon: the band of the button above its label. */
async function inkOf(page: Page, tab: Locator) {
  const at = (await tab.boundingBox())!;
  // The clip is in page coordinates, like the bounding box, so the label's own dark pixels stay
  // out of the count.
  const clip = { x: at.x, y: at.y + 6, width: at.width, height: 32 };
  return (await pixels(page, await page.screenshot({ clip }), 'ink')).count;
}

async function signIn(page: Page) {
  await page.goto('/');
  await page.getByText('同意', { exact: true }).click();
  await page.getByPlaceholder('账号', { exact: true }).click();
  await page.keyboard.type('demo', { delay: 30 });
  await page.getByPlaceholder('密码', { exact: true }).click();
  await page.keyboard.type('demo123', { delay: 30 });
  await page.getByText('立即登录', { exact: true }).click();
  // Returns without touching the question box, so a focus check made next sees what the app itself
  // did.
  await expect(page.getByTestId('screen.AIChat')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await mockControl(request).reset();
});

test.describe('a 1280 px window', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the question box has the focus after sign-in and after every Enter-send', async ({
    page,
    request,
  }) => {
    await signIn(page);
    await expect(box(page)).toBeFocused();
    for (const question of ['你好', '报销接口怎么调用？']) {
      // Typed at the page with no click on the box: the text arrives only if focus really is
      // there.
      await page.keyboard.type(question, { delay: 30 });
      await page.keyboard.press('Enter');
      // The frame arrives some time after Enter, and before the first one `at(-1)` is undefined,
      // so this polls.
      await expect
        .poll(async () => (await questionFrames(request)).at(-1)?.chatContent)
        .toBe(question);
      await expect(box(page)).toHaveValue('');
      await expect(box(page)).toBeFocused();
      await expect(page.getByRole('button', { name: '暂停', exact: true })).toHaveCount(0);
    }
    // The poll above looks at the last frame only; the whole list also catches a question sent
    // twice.
    expect((await questionFrames(request)).map((f) => f.chatContent)).toEqual([
      '你好',
      '报销接口怎么调用？',
    ]);
  });

  test('each tab icon is drawn filled while its tab is open and outlined otherwise', async ({
    page,
  }) => {
    await consentGiven(page);
    await withStoredSession(page);
    await page.goto('/');
    await expect(page.getByTestId('screen.AIChat')).toBeVisible();
    await navigate(page, 'Main');
    // Each key doubles as the suffix of its screen's test id; the value is the tab's accessible
    // name.
    const tabs = { conversation: '会话', aiCreation: 'AI创作', discover: '发现', profile: '我的' };
    const keys = Object.keys(tabs) as Array<keyof typeof tabs>;
    const tab = (key: keyof typeof tabs) => page.getByRole('tab', { name: tabs[key], exact: true });
    const ink: Record<string, { open: number; closed: number }> = {};
    for (const key of keys) ink[key] = { open: 0, closed: 0 };
    for (const open of keys) {
      await tab(open).click();
      await expect(page.getByTestId(`screen.${open}`)).toBeVisible();
      for (const key of keys) {
        const count = await inkOf(page, tab(key));
        // A tab is measured open once and closed three times. Keeping the largest closed count
        // makes the final comparison the strictest: 200 closed needs more than 240 open.
        if (key === open) ink[key]!.open = count;
        else ink[key]!.closed = Math.max(ink[key]!.closed, count);
      }
    }
    for (const key of keys) expect(ink[key]!.open, key).toBeGreaterThan(ink[key]!.closed * 1.2);
  });

  test('the slide deck preview shows the whole slide', async ({ page }) => {
    await consentGiven(page);
    await withStoredSession(page);
    await page.goto('/');
    await box(page).click();
    await page.keyboard.type('做一份发布会幻灯片', { delay: 30 });
    await page.keyboard.press('Enter');
    const card = page.getByTestId('chatLayout').getByTestId('ppt.card').last();
    await expect(card.getByTestId('ppt.preview')).toBeVisible();
    await expect(page.getByRole('button', { name: '暂停', exact: true })).toHaveCount(0);
    // A visible card may still hold an unloaded image, whose natural width is 0; a screenshot
    // taken then could miss the slide.
    await expect
      .poll(() => card.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    // The demo slide is 640 by 360: drawn whole, its ground keeps that shape inside the card.
    const slide = await pixels(page, await card.screenshot(), 'slide');
    const cardBox = (await card.boundingBox())!;
    // 640 / 360 is about 1.778, so 1.728 to 1.828 passes. A slide cropped to 480 by 360 would give
    // 1.333 and fail.
    expect(slide.width / slide.height).toBeGreaterThan(640 / 360 - 0.05);
    expect(slide.width / slide.height).toBeLessThan(640 / 360 + 0.05);
    expect(slide.width).toBeLessThanOrEqual(Math.ceil(cardBox.width));
  });

  test('sheets and dialogs lie inside the app column', async ({ page }) => {
    await consentGiven(page);
    await withStoredSession(page);
    await page.goto('/');
    await expect(page.getByTestId('screen.AIChat')).toBeVisible();
    const column = (await page.getByTestId('app.column').boundingBox())!;
    // A centred column: (1280 - 480) / 2 = 400. Changing the viewport of this group changes this
    // number.
    expect(column).toMatchObject({ x: 400, width: 480 });
    await navigate(page, 'MySet');

    await page.getByRole('button', { name: /^多语言/ }).click();
    const sheet = page.getByTestId('customModal.sheet');
    await expect(sheet).toBeVisible();
    expect(await page.getByTestId('customModal').boundingBox()).toEqual(column);
    const sheetBox = (await sheet.boundingBox())!;
    expect(sheetBox.x).toBe(column.x);
    expect(sheetBox.width).toBe(column.width);
    await sheet.getByText('取消', { exact: true }).click();
    await expect(sheet).toHaveCount(0);

    await page.getByRole('button', { name: '退出登录', exact: true }).click();
    const mask = page.getByTestId('customConfirm.mask');
    await expect(page.getByRole('dialog', { name: '确认退出登录？' })).toBeVisible();
    expect(await mask.boundingBox()).toEqual(column);
    const dialog = (await page.getByTestId('customConfirm.box').boundingBox())!;
    // Zero digits means the centres may differ by less than half a pixel.
    expect(dialog.x + dialog.width / 2).toBeCloseTo(column.x + column.width / 2, 0);
    // The page beside the column still takes no press while the dialog is up.
    await page.mouse.click(100, 400);
    await expect(mask).toBeVisible();
  });
});

for (const width of [1280, 1920]) {
  test(`a ${width} px window: the session menu opens under its icon, inside the column`, async ({
    page,
    request,
  }) => {
    await page.setViewportSize({ width, height: 900 });
    await consentGiven(page);
    await withStoredSession(page);
    await page.goto('/');
    await box(page).click();
    await page.keyboard.type('你好', { delay: 30 });
    await page.keyboard.press('Enter');
    await expect.poll(async () => (await questionFrames(request)).length).toBe(1);
    const icon = page.getByRole('button', { name: '更多', exact: true });
    await expect(icon).toBeVisible();
    await icon.click();
    const menu = page.getByTestId('aiChat.menu');
    await expect(menu).toBeVisible();
    const column = (await page.getByTestId('app.column').boundingBox())!;
    const at = (await icon.boundingBox())!;
    const drawn = (await menu.boundingBox())!;
    expect(drawn.x).toBeGreaterThanOrEqual(column.x);
    expect(drawn.x + drawn.width).toBeLessThanOrEqual(column.x + column.width);
    // The menu's top may overlap the icon by 4 px or hang up to 16 px below it: an icon ending at
    // 60 allows 56 to 76.
    expect(drawn.y).toBeGreaterThanOrEqual(at.y + at.height - 4);
    expect(drawn.y).toBeLessThanOrEqual(at.y + at.height + 16);
    const iconCentre = at.x + at.width / 2;
    expect(iconCentre).toBeGreaterThan(drawn.x);
    expect(iconCentre).toBeLessThan(drawn.x + drawn.width);
    // The position counts from the mask's top left corner and must be clear of the menu, or
    // Playwright would find the mask covered there and not click.
    await page.getByTestId('aiChat.menu.mask').click({ position: { x: 20, y: 600 } });
    await expect(menu).toHaveCount(0);
  });
}
