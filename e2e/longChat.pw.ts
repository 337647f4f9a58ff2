import { expect, test, type Page } from '@playwright/test';

import {
  answerText,
  GET_MESSAGES,
  historyRows,
  messagesPage,
  openSession,
  rowPlace,
  signedIn,
} from '../scripts/bench/longChat/conversation';
import { mockControl } from './mock';
import { pageDrawn } from './pageDrawn';

const SESSION = 'long-1';
const FIRST_ID = 100_001;
const idOf = (n: number) => FIRST_ID + n - 1;

type Hooks = {
  __qelu: {
    chatEvents: { emit(name: string, payload?: unknown): void };
    navigation: { navigate(name: string, params?: unknown): void };
  };
};

/** Opens a conversation whose first page holds the newest `count` of `total` messages. */
async function openLong(page: Page, count: number, total = count) {
  const rows = historyRows(total, SESSION, FIRST_ID);
  await page.request.post('/__mock/replies', { data: messagesPage(rows.slice(-count), total) });
  await signedIn(page);
  await page.goto('/');
  await expect(page.getByTestId('screen.AIChat')).toBeVisible();
  await openSession(page, SESSION);
  return rows;
}

/** Message n's row stands wholly inside the list's view, at its bottom. */
async function expectAtEnd(page: Page, n: number) {
  await expect
    .poll(async () => {
      const place = await rowPlace(page, idOf(n));
      return (
        place !== null &&
        place.bottom <= place.viewHeight + 1 &&
        place.bottom > place.viewHeight - 80
      );
    })
    .toBe(true);
}

/** Message n's row's place in the list's view if it did not move over two frames, else null. */
const restingPlace = (page: Page, n: number) =>
  page.evaluate(
    (id) =>
      new Promise<{ top: number } | null>((resolve) => {
        const place = () => {
          const row = document.getElementById(id);
          const list = document.querySelector('[data-testid="messageList.scroll"]');
          return row && list
            ? row.getBoundingClientRect().top - list.getBoundingClientRect().top
            : null;
        };
        const before = place();
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            const now = place();
            resolve(now !== null && now === before ? { top: now } : null);
          }),
        );
      }),
    `${idOf(n)}_wrapper`,
  );

/** Message n's row's place once the view has come to rest. */
async function restedPlace(page: Page, n: number) {
  const seen: { place: { top: number } | null } = { place: null };
  await expect.poll(async () => (seen.place = await restingPlace(page, n))).not.toBeNull();
  return seen.place!;
}

/** Message n's row (drawn or not) keeps its place over several polls: the list has settled. */
async function expectStill(page: Page, n: number) {
  let before = '';
  let still = 0;
  await expect
    .poll(
      async () => {
        const now = JSON.stringify(await rowPlace(page, idOf(n)));
        still = now === before ? still + 1 : 0;
        before = now;
        return still;
      },
      { intervals: [150] },
    )
    .toBeGreaterThanOrEqual(5);
}

async function wheelOver(page: Page, deltaY: number, times: number) {
  const box = (await page.getByTestId('messageList.scroll').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < times; i += 1) {
    await page.mouse.wheel(0, deltaY);
    await page.waitForTimeout(30);
  }
}

function pageErrors(page: Page) {
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(err.message));
  return errors;
}

test.beforeEach(async ({ request }) => {
  await mockControl(request).reset();
});

test('a 1,000-message conversation opens at its end and draws only the rows near the view', async ({
  page,
}) => {
  const errors = pageErrors(page);
  await openLong(page, 1000);
  await expectAtEnd(page, 1000);
  await expect(page.getByText(answerText(1000).split('。')[0]!)).toBeVisible();
  const drawn = await page.locator('[id$="_wrapper"]').count();
  expect(drawn).toBeGreaterThan(2);
  expect(drawn).toBeLessThan(60);
  expect(await page.evaluate(() => document.getElementsByTagName('*').length)).toBeLessThan(1500);

  // Leaving the chat and coming back draws the list anew without a page error.
  const hooks = (p: Page, name: string) =>
    p.evaluate((n) => (window as unknown as Hooks).__qelu.navigation.navigate(n), name);
  await hooks(page, 'Main');
  await hooks(page, 'AIChat');
  await expect(page.getByTestId('screen.AIChat')).toBeVisible();
  await expect(page.getByText(answerText(1000).split('。')[0]!)).toBeVisible();
  await pageDrawn(page);
  expect(errors).toEqual([]);
});

test('scrolling to the top loads the older page and keeps the rows in view where they were', async ({
  page,
  request,
}) => {
  const rows = await openLong(page, 20, 60);
  const pageNums = async () =>
    (
      (await mockControl(request).requests(GET_MESSAGES)) as Array<{ body: { pageNum?: number } }>
    ).map((r) => r.body.pageNum);
  // The older page comes a moment after it was asked for, so the place before it can be read.
  const olderPage = (from: number, num: number) =>
    request.post('/__mock/replies', {
      data: { ...messagesPage(rows.slice(from, from + 20), 60, num), delayMs: 400 },
    });
  await olderPage(20, 2);
  await expectAtEnd(page, 60);
  await expect(page.getByTestId('messageList.loading')).toBeVisible();

  // Up with the wheel until the list asks for the older page, once.
  for (let i = 0; i < 20 && (await pageNums()).length < 2; i += 1) await wheelOver(page, -400, 1);
  expect(await pageNums()).toEqual([1, 2]);
  // A wheel step scrolls over several frames: the place is read once the view has come to rest.
  const before = await restedPlace(page, 41);

  // The older rows go in above; the row that was at the top stays where it was.
  await expect(page.locator(`[id="${idOf(40)}_wrapper"]`)).toBeAttached();
  const after = await restedPlace(page, 41);
  expect(Math.abs(after.top - before.top)).toBeLessThan(4);
  expect(after.top).toBeGreaterThanOrEqual(0);

  // Further up, the next older page is asked for, and the last one ends the loading row.
  await olderPage(0, 3);
  for (let i = 0; i < 30 && (await pageNums()).length < 3; i += 1) await wheelOver(page, -400, 1);
  expect(await pageNums()).toEqual([1, 2, 3]);
  await expect(page.locator(`[id="${idOf(20)}_wrapper"]`)).toBeAttached();
  await expect(page.getByTestId('messageList.loading')).toHaveCount(0);
});

test('the to-bottom button scrolls a long conversation to its end', async ({ page }) => {
  await openLong(page, 1000);
  await expectAtEnd(page, 1000);
  await expect(page.getByTestId('messageList.toBottom')).toHaveCount(0);
  await wheelOver(page, -800, 15);
  await expect(page.getByTestId('messageList.toBottom')).toBeVisible();
  expect(await rowPlace(page, idOf(1000))).toBeNull();

  await page.getByTestId('messageList.toBottom').click();
  await expectAtEnd(page, 1000);
  await expect(page.getByTestId('messageList.toBottom')).toHaveCount(0);
});

test('picking a message far up a long conversation scrolls its row into view', async ({ page }) => {
  await openLong(page, 1000);
  await expectAtEnd(page, 1000);
  expect(await rowPlace(page, idOf(301))).toBeNull();

  const emit = (name: string, payload: unknown) =>
    page.evaluate(([n, p]) => (window as unknown as Hooks).__qelu.chatEvents.emit(n as string, p), [
      name,
      payload,
    ] as const);
  // A card picks the message, then opens the picking: the chat screen scrolls to it.
  await emit('orvane-messageList-set-multichoices-msgid', [String(idOf(301))]);
  await pageDrawn(page);
  await emit('orvane-messageList-open-multichoices', true);
  await expect
    .poll(async () => {
      const place = await rowPlace(page, idOf(301));
      return place !== null && place.top >= -1 && place.top < 40;
    })
    .toBe(true);
});

/**
 * Watches the list in every display frame while the reader scrolls: the rows in view must be
 * consecutive messages, the view never empty, and the rows in view in two frames in a row must
 * share one, moved by no more than `limit` px (held rows put in front without keeping the place
 * would move the rows by thousands).
 */
function watchFrames(page: Page, limit: number) {
  return page.evaluate((most) => {
    type Seen = { faults: string[]; seen: number[] };
    const out: Seen = { faults: [], seen: [] };
    const seen = new Set<number>();
    let last = new Map<number, number>();
    const frame = () => {
      const list = document.querySelector('[data-testid="messageList.scroll"]');
      if (!list) return;
      const v = list.getBoundingClientRect();
      const rows = Array.from(document.querySelectorAll('[id$="_wrapper"]'))
        .map((el) => ({ id: Number.parseInt(el.id, 10), r: el.getBoundingClientRect() }))
        .filter(({ r }) => r.height > 0 && r.bottom > v.top && r.top < v.bottom)
        .sort((a, b) => a.r.top - b.r.top);
      if (rows.length === 0) out.faults.push('empty view');
      rows.forEach((row, i) => {
        seen.add(row.id);
        if (i > 0 && row.id !== rows[i - 1]!.id + 1)
          out.faults.push(`${rows[i - 1]!.id} above ${row.id}`);
      });
      if (last.size > 0) {
        const again = rows.find((row) => last.has(row.id));
        if (!again) out.faults.push(`no row in view in two frames in a row at ${rows[0]?.id}`);
        else if (Math.abs(again.r.top - last.get(again.id)!) > most)
          out.faults.push(`${again.id} moved ${Math.round(again.r.top - last.get(again.id)!)} px`);
      }
      last = new Map(rows.map((row) => [row.id, row.r.top]));
      out.seen = [...seen].sort((a, b) => a - b);
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    (window as unknown as { __frames: Seen }).__frames = out;
  }, limit);
}

test('scrolling up a long conversation reaches its first message through every one, in order, without a jump', async ({
  page,
}) => {
  test.setTimeout(90_000);
  // Three times the rows the list opens with.
  const count = 600;
  await openLong(page, count);
  await expectAtEnd(page, count);
  const step = 200;
  // Watched from when the list has taken the reader as away from the end and stands still.
  const toBottom = page.getByTestId('messageList.toBottom');
  for (let i = 0; i < 10 && !(await toBottom.isVisible()); i += 1) {
    await wheelOver(page, -step, 3);
    await toBottom.waitFor({ timeout: 1000 }).catch(() => undefined);
  }
  await expect(toBottom).toBeVisible();
  let before = '';
  await expect
    .poll(
      async () => {
        const now = JSON.stringify(await rowPlace(page, idOf(count - 6)));
        const still = now === before;
        before = now;
        return still;
      },
      { intervals: [100] },
    )
    .toBe(true);
  // A few wheel steps in one frame, and a row above the view measured at its real height.
  await watchFrames(page, 3 * step + 100);
  const frames = () =>
    page.evaluate(
      () => (window as unknown as { __frames: { faults: string[]; seen: number[] } }).__frames,
    );

  for (let i = 0; i < 200 && !(await rowPlace(page, idOf(1))); i += 1)
    await wheelOver(page, -step, 10);
  // The top is reached and the first message stands at it.
  await wheelOver(page, -step, 3);
  await expect.poll(async () => (await rowPlace(page, idOf(1)))?.top).toBeGreaterThanOrEqual(0);

  const { faults, seen } = await frames();
  expect(faults).toEqual([]);
  // Every message from the first to where the watching began.
  expect(seen).toEqual(Array.from({ length: seen.at(-1)! - FIRST_ID + 1 }, (_, i) => idOf(i + 1)));
  expect(seen.at(-1)).toBeGreaterThan(idOf(count - 20));
});

test('select all in a long conversation ticks every message, also those above the rows it opened with', async ({
  page,
}) => {
  await openLong(page, 1000);
  await expectAtEnd(page, 1000);
  const emit = (name: string, payload: unknown) =>
    page.evaluate(([n, p]) => (window as unknown as Hooks).__qelu.chatEvents.emit(n as string, p), [
      name,
      payload,
    ] as const);
  const check = (n: number) => page.getByTestId(`messageList.check.${idOf(n)}`);

  // A card has picked the first message; then selection mode is entered from the menu.
  await emit('orvane-messageList-set-multichoices-msgid', [String(idOf(1))]);
  const boxes = page.getByRole('checkbox', { name: '选择消息' });
  await page.getByRole('button', { name: '更多' }).click();
  await page.getByText('收藏消息', { exact: true }).click();
  await expect(check(1000)).toHaveAttribute('aria-checked', 'false');
  // The reader has scrolled up a little, so the to-bottom button is there all along.
  await wheelOver(page, -400, 2);
  const toBottom = page.getByTestId('messageList.toBottom');
  await expect(toBottom).toBeVisible();
  // Asked to open the picks: everything is selected, and the view goes to the first message.
  await emit('orvane-messageList-open-multichoices', true);
  await expect(check(1)).toHaveAttribute('aria-checked', 'true');
  await expect(check(2)).toHaveAttribute('aria-checked', 'true');

  // Pressed at once, while the rows just put in front are still being measured: the press wins.
  await toBottom.click();
  await expectAtEnd(page, 1000);
  await expectStill(page, 1000);
  await expect(check(1000)).toHaveAttribute('aria-checked', 'true');
  await expect(check(999)).toHaveAttribute('aria-checked', 'true');
  for (const box of await boxes.all()) await expect(box).toHaveAttribute('aria-checked', 'true');
  await expectAtEnd(page, 1000);
});

/** From now on, notes how far the list's view has gone up from the furthest down it has stood. */
const watchWayUp = (page: Page) =>
  page.evaluate(() => {
    const seen = { end: 0, up: 0 };
    (window as unknown as { __wayUp: typeof seen }).__wayUp = seen;
    const onScroll = (event: Event) => {
      const list = event.target as HTMLElement;
      if (!list.closest?.('[data-testid="messageList.scroll"]')) return;
      seen.end = Math.max(seen.end, list.scrollTop);
      seen.up = Math.max(seen.up, seen.end - list.scrollTop);
    };
    document.addEventListener('scroll', onScroll, { capture: true, passive: true });
  });

/**
 * Wheels the list up by 1,600 px at once. Right after the opening the browser now and then moves
 * the view by nothing for such steps (no scroll event at all); they are given again then, as a
 * reader whose wheel did nothing would.
 */
async function wheelUpAtOnce(page: Page, afterSteps?: () => Promise<void>) {
  const wayUp = () =>
    page.evaluate(() => (window as unknown as { __wayUp: { up: number } }).__wayUp.up);
  for (let round = 0; round < 5 && (await wayUp()) < 800; round += 1) {
    for (let i = 0; i < 4; i += 1) await page.mouse.wheel(0, -400);
    await afterSteps?.();
    await pageDrawn(page);
  }
  expect(await wayUp()).toBeGreaterThanOrEqual(800);
}

for (const [name, heightChange] of [
  ['', 0],
  // The page's height changing (a phone browser's bars, the window) moves the list's end.
  [', and the page grows shorter then', -40],
] as const) {
  test(`a wheel scroll up right after a long conversation opens is not taken back to the end${name}`, async ({
    page,
  }) => {
    const rows = historyRows(1000, SESSION, FIRST_ID);
    await page.request.post('/__mock/replies', { data: messagesPage(rows, 1000) });
    await signedIn(page);
    await page.goto('/');
    await expect(page.getByTestId('screen.AIChat')).toBeVisible();
    const box = (await page.getByTestId('messageList').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await watchWayUp(page);
    await openSession(page, SESSION);
    // Up as soon as the last message shows in the view, while the list may still be settling at
    // its end (drawn but not yet in the view, it is nothing a reader answers).
    await expect
      .poll(
        async () => {
          const place = await rowPlace(page, idOf(1000));
          return place !== null && place.bottom > 0 && place.top < place.viewHeight;
        },
        { intervals: [20] },
      )
      .toBe(true);
    // The height changes right after the wheel, while the list may still be settling at its end.
    await wheelUpAtOnce(page, async () => {
      if (!heightChange) return;
      const size = page.viewportSize()!;
      await page.setViewportSize({ width: size.width, height: size.height + heightChange });
    });

    // Once the view has stood still for a while, it is where the reader left it.
    await expectStill(page, 990);
    const last = await rowPlace(page, idOf(1000));
    expect(last === null || last.top >= last.viewHeight).toBe(true);
    await expect(page.getByTestId('messageList.toBottom')).toBeVisible();
  });
}
