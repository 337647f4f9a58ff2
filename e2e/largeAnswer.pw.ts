import { expect, test, type Page } from '@playwright/test';

import { textAnswerFrames } from '../mock-server/sockets/conversation';
import { consentGiven } from './consent';
import { mockControl } from './mock';
import { pageDrawn } from './pageDrawn';
import { restingScrollTop } from './scrollRest';
import { withStoredSession } from './session';

const PHONE = { width: 390, height: 844 };
const SECTIONS = 100;

test.beforeEach(async ({ request, page }) => {
  await mockControl(request).reset();
  await page.setViewportSize(PHONE);
  await consentGiven(page);
  await withStoredSession(page);
});

// Sections of several blocks each: far more blocks than one group holds.
const section = (n: number) =>
  `## 第${n}节\n\n` +
  `第${n}节的正文，the report shows that revenue grew while costs stayed flat. `.repeat(6) +
  `\n\n- 要点 ${n}a\n- 要点 ${n}b\n\n第${n}节结束。\n\n`;

/** One answer that arrives whole in a single piece. */
async function scriptLargeAnswer(page: Page) {
  const text = Array.from({ length: SECTIONS }, (_, i) => section(i + 1)).join('');
  const frames = textAnswerFrames(['', text, ''], { sessionId: 'large-1' });
  await page.request.post('/__mock/sockets/conversation/script', {
    data: { steps: frames.map((frame) => ({ frame })) },
  });
}

/** Opens the chat and asks, typing as a person does. */
async function askForReport(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('screen.AIChat')).toBeVisible();
  await page.getByTestId('queryInput.text').click();
  await page.keyboard.type('写一份很长的报告', { delay: 20 });
  await page.getByTestId('queryInput.send').click();
}

const scroller = (page: Page) =>
  page.getByTestId('messageList.scroll').locator('.legend-list-scrollbar-y-hidden');

/** The numbers of the section headings whose line is inside the list's view. */
const headingsInView = (page: Page) =>
  scroller(page).evaluate((el) => {
    const view = el.getBoundingClientRect();
    const seen: number[] = [];
    for (const node of Array.from(el.querySelectorAll('[role="heading"], div, span'))) {
      const match = /^第(\d+)节$/.exec(node.textContent ?? '');
      if (!match || node.children.length > 0) continue;
      const box = node.getBoundingClientRect();
      if (box.height > 0 && box.top >= view.top && box.bottom <= view.bottom) {
        seen.push(Number(match[1]));
      }
    }
    return seen;
  });

/** The list's scroll offset if it did not move over two display frames, else null. */
const restingListTop = (page: Page) => restingScrollTop(scroller(page));

test('a large answer that arrives at once ends at its last section, and every section is there on the way up', async ({
  page,
}) => {
  // The way up reads the view at rest after every wheel step: about 25 s on a quiet machine.
  test.setTimeout(60_000);
  await scriptLargeAnswer(page);
  await askForReport(page);

  const chat = page.getByTestId('chatLayout');
  await expect(chat.getByText(`第${SECTIONS}节结束。`)).toBeInViewport({ timeout: 15000 });
  await expect(page.getByTestId('queryInput.stop')).toHaveCount(0, { timeout: 15000 });

  // Back up to the top with the wheel, as a reader would: every heading shows on the way, in
  // order, and no view on the way is blank.
  const box = (await scroller(page).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const seen: number[] = [];
  for (let i = 0; i < 300; i++) {
    // A wheel step scrolls over several frames: read the view once it has come to rest, so two
    // reads are never more than one step apart.
    await expect.poll(() => restingListTop(page), { message: `rest ${i}` }).not.toBeNull();
    await expect.poll(() => headingsInView(page), { message: `view ${i}` }).not.toHaveLength(0);
    for (const n of (await headingsInView(page)).reverse()) if (!seen.includes(n)) seen.push(n);
    if ((await scroller(page).evaluate((el) => el.scrollTop)) === 0) break;
    await page.mouse.wheel(0, -box.height / 2);
  }
  expect(seen).toEqual(Array.from({ length: SECTIONS }, (_, i) => SECTIONS - i));
});

// A long answer whose piece ends between the backslash and the n of an escaped line break: the
// next piece changes the shown text's last character, and what was drawn must stay drawn.
test('a piece that completes an escaped line break keeps the long answer drawn', async ({
  page,
}) => {
  // Longer than the most the reveal step draws at once, so a new start would show.
  const text = Array.from({ length: 250 }, (_, i) => section(i + 1)).join('');
  const frames = textAnswerFrames(['', `${text}最后一段\\`, 'n最后一行。', ''], {
    sessionId: 'escaped-1',
  });
  const late = frames.findIndex((frame) => JSON.stringify(frame).includes('最后一行'));
  await page.request.post('/__mock/sockets/conversation/script', {
    data: { steps: frames.map((frame, i) => (i === late ? { frame, delayMs: 1500 } : { frame })) },
  });
  await askForReport(page);

  const chat = page.getByTestId('chatLayout');
  await expect(chat.getByText('第250节结束。')).toBeAttached({ timeout: 15000 });
  // Watch every display frame from here on: the answer's last section never leaves the page.
  await page.evaluate(() => {
    const state = window as unknown as { lostEnd?: boolean };
    state.lostEnd = false;
    const look = () => {
      if (!document.body.textContent?.includes('第250节结束。')) state.lostEnd = true;
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await expect(chat.getByText('最后一行。', { exact: false })).toBeVisible({ timeout: 15000 });
  await expect(page.getByTestId('queryInput.stop')).toHaveCount(0, { timeout: 15000 });
  // Two more display frames, so the drawing after the end has been looked at too.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  expect(await page.evaluate(() => (window as unknown as { lostEnd?: boolean }).lostEnd)).toBe(
    false,
  );
});

// Far more than the drawing takes in one step: the list only passes most steps on its way to the
// end, so their parts are drawn once the view comes near them, wherever the reader goes.
test('a very large answer that arrives at once is drawn wherever the reader scrolls to', async ({
  page,
}) => {
  const SECTIONS_MANY = 4000;
  const text = Array.from({ length: SECTIONS_MANY }, (_, i) => section(i + 1)).join('');
  const frames = textAnswerFrames(['', text, ''], { sessionId: 'large-2' });
  await page.request.post('/__mock/sockets/conversation/script', {
    data: { steps: frames.map((frame) => ({ frame })) },
  });
  await askForReport(page);

  const chat = page.getByTestId('chatLayout');
  await expect(chat.getByText(`第${SECTIONS_MANY}节结束。`)).toBeAttached({ timeout: 20000 });
  await expect(page.getByTestId('queryInput.stop')).toHaveCount(0, { timeout: 20000 });

  // Jumps, not a wheel: the view lands on parts the drawing only passed.
  for (const share of [1, 0.5, 0.25, 0]) {
    await scroller(page).evaluate((el, at) => {
      el.scrollTop = Math.round((el.scrollHeight - el.clientHeight) * at);
    }, share);
    await expect
      .poll(() => headingsInView(page), { message: `view at ${share}`, timeout: 10000 })
      .not.toHaveLength(0);
  }
  expect(await headingsInView(page)).toContain(1);
  await scroller(page).evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  await expect(chat.getByText(`第${SECTIONS_MANY}节结束。`)).toBeInViewport();
});

/** How much content may lie below the view at the end. */
const END_SLACK = 12;
const SECTIONS_LARGE = 4000;
const sections = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => section(from + i)).join('');
const toBottom = (page: Page) => page.getByRole('button', { name: '回到底部', exact: true });
const listView = (page: Page) =>
  scroller(page).evaluate((el) => ({
    top: el.scrollTop,
    below: el.scrollHeight - el.scrollTop - el.clientHeight,
  }));

/**
 * A device a few times slower than this machine: the drawing of a large answer then takes many
 * display frames, and the list's sizes change between its own checks of where the view is.
 */
async function slowDevice(page: Page) {
  test.setTimeout(90000);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // The page runs on the test's clock, so the list's waits after a scroll can be passed at once.
  await page.clock.install();
}

/** Past every wait the list keeps after a scroll or a change of size, and drawn after them. */
async function pastListWaits(page: Page) {
  await page.clock.runFor(500);
  await pageDrawn(page);
}

/** Pieces of about the same size that together hold the sections 1 to `to`. */
function piecesOf(to: number, count: number) {
  const size = Math.ceil(to / count);
  return Array.from({ length: count }, (_, i) =>
    sections(i * size + 1, Math.min(to, (i + 1) * size)),
  );
}

// About 2 MB of text: far blocks are stand-ins of a guessed height until the view comes near
// them, so the end moves while the view goes there.
for (const count of [1, 3]) {
  test(`a very large answer in ${count} piece(s) ends with its last section at the bottom of the view`, async ({
    page,
  }) => {
    await slowDevice(page);
    const frames = textAnswerFrames(['', ...piecesOf(SECTIONS_LARGE, count), ''], {
      sessionId: `large-end-${count}`,
    });
    await page.request.post('/__mock/sockets/conversation/script', {
      data: { steps: frames.map((frame) => ({ frame })) },
    });
    await askForReport(page);

    const last = page.getByTestId('chatLayout').getByText(`第${SECTIONS_LARGE}节结束。`);
    await expect(last).toBeAttached({ timeout: 20000 });
    await expect(page.getByTestId('queryInput.stop')).toHaveCount(0, { timeout: 20000 });
    await expect(last).toBeInViewport({ timeout: 10000 });
    await expect.poll(async () => (await listView(page)).below).toBeLessThanOrEqual(END_SLACK);
    // Past the list's waits after a scroll before it offers the way back: the view stays.
    await pastListWaits(page);
    await expect(last).toBeInViewport();
    expect((await listView(page)).below).toBeLessThanOrEqual(END_SLACK);
    await expect(toBottom(page)).toHaveCount(0);
  });
}

test('a very large piece that arrives after the reader scrolled up leaves the view where the reader put it', async ({
  page,
  request,
}) => {
  const FIRST = 40;
  await slowDevice(page);
  const frames = textAnswerFrames(
    ['', sections(1, FIRST), sections(FIRST + 1, SECTIONS_LARGE), ''],
    { sessionId: 'large-away' },
  );
  // The socket stays open after the first piece; the rest is pushed once the reader has scrolled.
  const held = frames.findIndex((frame) => JSON.stringify(frame).includes(`第${FIRST + 1}节`));
  await request.post('/__mock/sockets/conversation/script', {
    data: { steps: [...frames.slice(0, held).map((frame) => ({ frame })), { silence: true }] },
  });
  await askForReport(page);

  const chat = page.getByTestId('chatLayout');
  await expect(chat.getByText(`第${FIRST}节结束。`)).toBeInViewport({ timeout: 15000 });
  const box = (await scroller(page).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, -600);
  await expect(toBottom(page)).toBeVisible();
  await expect.poll(() => restingListTop(page)).not.toBeNull();
  const heldAt = (await listView(page)).top;
  const seen = await headingsInView(page);
  expect(seen).not.toHaveLength(0);

  for (const frame of frames.slice(held)) {
    const pushed = await request.post('/__mock/sockets/conversation/push', { data: { frame } });
    expect(((await pushed.json()) as { sent: number }).sent).toBe(1);
  }
  await expect(chat.getByText(`第${SECTIONS_LARGE}节结束。`)).toBeAttached({ timeout: 20000 });
  await expect(page.getByTestId('queryInput.stop')).toHaveCount(0, { timeout: 20000 });
  // Past the list's waits after a scroll before it offers the way back.
  await pastListWaits(page);
  expect(Math.abs((await listView(page)).top - heldAt)).toBeLessThanOrEqual(2);
  expect(await headingsInView(page)).toEqual(seen);
  await expect(toBottom(page)).toBeVisible();

  await toBottom(page).click();
  await expect(chat.getByText(`第${SECTIONS_LARGE}节结束。`)).toBeInViewport({ timeout: 10000 });
  await expect(toBottom(page)).toHaveCount(0);
});
