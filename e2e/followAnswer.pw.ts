/*
 * Drives the chat page against the mock server and checks how the message list scrolls, keeps
 * focus and draws while questions are sent and answers arrive. Some tests script the answer as
 * timed socket frames before sending; the scroll checks then measure the list's own scrolling
 * element, polling until it settles. The last two tests work differently: a probe function is
 * installed before the page loads, counts display frames from inside the page, and leaves its
 * results on the window for the test to read. Scripts and probes therefore have to be in place
 * before the step they measure.
 */
import { expect, test, type Page } from '@playwright/test';

import { textAnswerFrames } from '../mock-server/sockets/conversation';
import { consentGiven } from './consent';
import { lowestFooter } from './messageRows';
import { mockControl } from './mock';
import { pageDrawn } from './pageDrawn';
import { restingScrollTop } from './scrollRest';
import { withStoredSession } from './session';

const PHONE = { width: 390, height: 844 };
/** How much content may lie below the view at the end. */
const END_SLACK = 12;

// The server is reset and the viewport, consent and session are prepared while no page is open
// yet, so each test's first goto already starts with them.
test.beforeEach(async ({ request, page }) => {
  await mockControl(request).reset();
  await page.setViewportSize(PHONE);
  await consentGiven(page);
  await withStoredSession(page);
});

/**
 * Types key by key, 20 ms apart, into whichever element the click focused, so the input sees real
 * key events rather than a value set in one go.
 */
async function ask(page: Page, question: string) {
  await page.getByPlaceholder('发消息', { exact: true }).click();
  await page.keyboard.type(question, { delay: 20 });
  await page.getByRole('button', { name: '发送', exact: true }).click();
}

/** The list's scrolling element and where its view stands. */
// The list's own scrolling element inside the list's box.
const scroller = (page: Page) =>
  page.getByTestId('messageList.scroll').locator('.legend-list-scrollbar-y-hidden');
const toBottom = (page: Page) => page.getByRole('button', { name: '回到底部', exact: true });
/**
 * All numbers come from one evaluate call and so describe the same layout; separate reads could
 * mix two states of a growing list. For example, a scrollHeight of 2000, a scrollTop of 1388 and a
 * clientHeight of 600 leave 12 below, which still counts as the end.
 */
const listView = (page: Page) =>
  scroller(page).evaluate((el) => ({
    top: el.scrollTop,
    below: el.scrollHeight - el.scrollTop - el.clientHeight,
    viewTop: el.getBoundingClientRect().top,
    viewBottom: el.getBoundingClientRect().bottom,
  }));

/**
 * Polls because the list may still be scrolling or growing when this is called; a single read
 * could catch it between two positions.
 */
async function expectAtEnd(page: Page) {
  await expect.poll(async () => (await listView(page)).below).toBeLessThanOrEqual(END_SLACK);
}

/** A long answer in many pieces, 60 ms apart. */
async function scriptLongAnswer(page: Page, pieces: number, delayMs = 60) {
  const lines = Array.from(
    { length: pieces },
    (_, i) => `第${i + 1}行：这是一段较长的回答内容。\n\n`,
  );
  const frames = textAnswerFrames(['', ...lines, ''], { sessionId: 'follow-1' });
  // The first two frames go out without a wait, later ones after delayMs each. Eighty pieces at 60
  // ms stream for about 4.8 seconds, which is the time a test has to act during the answer.
  const steps = frames.map((frame, i) => ({ frame, delayMs: i > 1 ? delayMs : 0 }));
  await page.request.post('/__mock/sockets/conversation/script', { data: { steps } });
}

for (const [name, size] of [
  ['phone', PHONE],
  ['desktop', { width: 1280, height: 800 }],
] as const) {
  test(`the view follows two scripted answers and ends with each footer and the padding in view (${name})`, async ({
    page,
  }) => {
    // Replaces the phone size set before each test, and does so before loading, so the first
    // layout already has the size under test.
    await page.setViewportSize(size);
    await page.goto('/');
    await expect(page.getByTestId('screen.AIChat')).toBeVisible();
    // The second question starts from a list that already holds an answer, so the following is
    // checked from both a fresh and a filled list.
    for (const question of ['报销接口怎么调用？', '总结上个月的销售数据']) {
      await ask(page, question);
      // The pause button belongs to a running answer; once it is gone the final position can be
      // measured. The wait allows up to 15 seconds.
      await expect(page.getByRole('button', { name: '暂停', exact: true })).toHaveCount(0, {
        timeout: 15000,
      });
      await expectAtEnd(page);
      const footer = await lowestFooter(page.getByTestId('chatLayout'));
      await expect(footer).toBeInViewport({ ratio: 1 });
      // The footer and the view, read in one frame.
      const edges = await footer.evaluate((el) => ({
        footer: el.getBoundingClientRect().bottom,
        view: el.closest('.legend-list-scrollbar-y-hidden')!.getBoundingClientRect().bottom,
      }));
      // Being in the browser's viewport is not enough: the footer could lie within the window yet
      // below the edge of the list's own box. This compares it with that edge.
      expect(edges.footer).toBeLessThanOrEqual(edges.view);
      await expect(toBottom(page)).toHaveCount(0);
    }
    // A little more than the slack above the end offers the way back.
    await scroller(page).evaluate((el) => {
      // The largest scrollTop is scrollHeight minus clientHeight, so 24 less leaves 24 below the
      // view, twice END_SLACK. With 2000 and 600 that sets 1376.
      el.scrollTop = el.scrollHeight - el.clientHeight - 24;
    });
    await expect(toBottom(page)).toBeVisible();
    await toBottom(page).click();
    await expectAtEnd(page);
    await expect(toBottom(page)).toHaveCount(0);
  });
}

test('scrolling up while an answer streams stops the following; the to-bottom button takes it back', async ({
  page,
}) => {
  await scriptLongAnswer(page, 80);
  // The page runs on the test's clock, so the list's waits after a scroll can be passed at once.
  await page.clock.install();
  // Loaded only after the clock is installed, so the timers the app sets from its start on belong
  // to that clock.
  await page.goto('/');
  await expect(page.getByTestId('screen.AIChat')).toBeVisible();
  await ask(page, '写一篇长文');
  const chat = page.getByTestId('chatLayout');
  await expect(chat.getByText(/第20行/)).toBeVisible();
  // Following while the user has not scrolled.
  await expectAtEnd(page);

  // The wheel acts on what lies under the pointer, so the pointer first moves to the middle of the
  // list.
  const box = (await scroller(page).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, -400);
  await expect(toBottom(page)).toBeVisible();
  // The wheel call returns without waiting for the scrolling it causes. The position is read only
  // once restingScrollTop gives a value instead of null; an earlier read would make later movement
  // look like following.
  await expect.poll(() => restingScrollTop(scroller(page))).not.toBeNull();
  const heldAt = (await listView(page)).top;
  // The answer grows below; the view stays where the user put it.
  await expect(chat.getByText(/第45行/)).toBeAttached();
  // Past the list's waits after a scroll or a change of size.
  await page.clock.runFor(500);
  await pageDrawn(page);
  // Two pixels allow for rounding, in either direction: held at 800, a top of 801.5 passes and 803
  // fails.
  expect(Math.abs((await listView(page)).top - heldAt)).toBeLessThanOrEqual(2);

  await toBottom(page).click();
  await expect(toBottom(page)).toHaveCount(0);
  // Following again to the end of the answer.
  await expect(page.getByRole('button', { name: '暂停', exact: true })).toHaveCount(0, {
    timeout: 15000,
  });
  await expect(chat.getByText(/第80行/)).toBeInViewport();
  await expectAtEnd(page);
  await expect(await lowestFooter(chat)).toBeInViewport({ ratio: 1 });
});

test('the input keeps what is typed into it, and its focus, while an answer streams', async ({
  page,
}) => {
  // Sixty pieces at 60 ms last about 3.6 seconds, while the ten characters typed below at 80 ms
  // take about 0.8, so the typing falls within the stream.
  await scriptLongAnswer(page, 60);
  await page.goto('/');
  await expect(page.getByTestId('screen.AIChat')).toBeVisible();
  await ask(page, '写一篇长文');
  const chat = page.getByTestId('chatLayout');
  await expect(chat.getByText(/第5行/)).toBeVisible();
  const box = page.getByPlaceholder('发消息', { exact: true });
  await box.click();
  await page.keyboard.type('下一个问题：差旅标准', { delay: 80 });
  // Typed while the answer grew.
  await expect(page.getByRole('button', { name: '暂停', exact: true })).toBeVisible();
  // Value and focus are checked here during the stream and again after it ends, since the end of
  // an answer redraws controls too.
  await expect(box).toHaveValue('下一个问题：差旅标准');
  await expect(box).toBeFocused();
  await expect(page.getByRole('button', { name: '暂停', exact: true })).toHaveCount(0, {
    timeout: 15000,
  });
  await expect(box).toHaveValue('下一个问题：差旅标准');
  await expect(box).toBeFocused();
});

type FrameProbe = Window & { __frame: number; __sentFrame?: number; __shownFrame?: number };

/** In the page: display frames counted, the frame of the tap on send and of the question drawn. */
const QUESTION_FRAMES = (question: string) => {
  // This function is serialised and run in the page, so it can use only its argument and browser
  // globals; constants of this module do not exist there.
  const w = window as unknown as FrameProbe;
  w.__frame = 0;
  const tick = () => {
    w.__frame++;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  // Listens in the capture phase, so the frame is noted before the app's own click handlers run
  // and even if one of them stops the event. Each tap on send overwrites the last, which leaves
  // the tap of the final question.
  addEventListener(
    'click',
    (event) => {
      const send = (event.target as Element).closest?.('[role="button"][aria-label="发送"]');
      if (send) w.__sentFrame = w.__frame;
    },
    true,
  );
  new MutationObserver(() => {
    // Nothing is recorded before a send, and the first sighting is kept. Mutation callbacks run
    // right after the change, before the next frame, so the counter still names the frame in which
    // the text entered the list.
    if (w.__sentFrame === undefined || w.__shownFrame !== undefined) return;
    const rows = document.querySelector('[data-testid="messageList"]');
    if (rows?.textContent?.includes(question)) w.__shownFrame = w.__frame;
  }).observe(document, { subtree: true, childList: true, characterData: true });
};

test('a question sent after an answer is in the list by the display frame after the tap', async ({
  page,
}) => {
  const second = '差旅标准是多少？';
  await page.addInitScript(QUESTION_FRAMES, second);
  await page.goto('/');
  await expect(page.getByTestId('screen.AIChat')).toBeVisible();
  await ask(page, '报销接口怎么调用？');
  await expect(page.getByRole('button', { name: '暂停', exact: true })).toHaveCount(0, {
    timeout: 15000,
  });
  await ask(page, second);
  await expect(page.getByTestId('messageList').getByText(second, { exact: true })).toBeVisible();
  const { sent, shown } = await page.evaluate(() => {
    const w = window as unknown as FrameProbe;
    return { sent: w.__sentFrame!, shown: w.__shownFrame! };
  });
  // Tapped in frame 120 and drawn in 121 gives 1 and passes; 122 fails. If either mark was never
  // set the difference is NaN, which fails as well.
  expect(shown - sent).toBeLessThanOrEqual(1);
});

type PaintProbe = Window & { __blankFrames: number; __sent?: boolean };

/**
 * In the page: after the tap on send, every display frame as it is about to be painted (a size
 * observer runs after the frame's callbacks and layout) shows the welcome screen or the question.
 */
const BLANK_FRAMES = (question: string) => {
  const w = window as unknown as PaintProbe;
  w.__blankFrames = 0;
  addEventListener(
    'click',
    (event) => {
      if ((event.target as Element).closest?.('[role="button"][aria-label="发送"]'))
        w.__sent = true;
    },
    true,
  );
  // Init scripts run before the document has a body, so the helper element is added once the DOM
  // is ready.
  addEventListener('DOMContentLoaded', () => {
    const beat = document.createElement('div');
    beat.style.cssText = 'position:fixed;left:0;top:0;height:1px;pointer-events:none';
    document.body.appendChild(beat);
    let width = 1;
    const tick = () => {
      // Switching between 1 and 2 pixels changes the size in every frame, which makes the size
      // observer fire every frame. The element is fixed and ignores the pointer, so it neither
      // moves the layout nor catches taps.
      width = width === 1 ? 2 : 1;
      beat.style.width = `${width}px`;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    new ResizeObserver(() => {
      if (!w.__sent) return;
      const welcome = document.querySelector('[data-testid="welcome"]');
      const list = document.querySelector('[data-testid="messageList"]');
      // A missing list counts as blank too, because the optional chain then gives undefined.
      // Frames showing both the welcome screen and the question are accepted.
      if (!welcome && !list?.textContent?.includes(question)) w.__blankFrames++;
    }).observe(beat);
  });
};

test('the first question of a new chat takes the welcome screen’s place in the same frame', async ({
  page,
}) => {
  const question = '报销接口怎么调用？';
  await page.addInitScript(BLANK_FRAMES, question);
  await page.goto('/');
  await expect(page.getByTestId('welcome')).toBeVisible();
  await ask(page, question);
  await expect(page.getByTestId('messageList').getByText(question, { exact: true })).toBeVisible();
  await expect(page.getByTestId('welcome')).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as PaintProbe).__blankFrames)).toBe(0);
});
