/*
 * Scripts answers whose links and pictures point at a foreign server and checks that the app's own
 * labels name the host that would really be opened. The mock server is given the frames first,
 * then a question is typed to set them off. One foreign server serves all the tests and records
 * requests; its log is emptied before each test, so an empty log means that this test's answer
 * loaded nothing.
 */
import { expect, test, type Page } from '@playwright/test';

import { textAnswerFrames } from '../mock-server/sockets/conversation';
import { startForeignOrigin, type ForeignOrigin } from './foreignOrigin';
import { mockControl } from './mock';
import { pageDrawn } from './pageDrawn';
import { withStoredSession } from './session';
import { recordWindowOpens, windowOpens } from './windowOpens';

// What an answer names may lie about where it leads; the labels the app draws may not.
let foreign: ForeignOrigin;
test.beforeAll(async () => {
  foreign = await startForeignOrigin();
});
test.afterAll(() => foreign.close());

test.beforeEach(async ({ request, page }) => {
  await mockControl(request).reset();
  // Empties the array in place, because the running server belongs to all the tests and keeps the
  // same log.
  foreign.requests.length = 0;
  await page.setViewportSize({ width: 390, height: 844 });
  await recordWindowOpens(page);
  await withStoredSession(page);
  await page.goto('/');
  await expect(page.getByTestId('screen.AIChat')).toBeVisible();
});

const F = () => foreign.origin;
/**
 * 84 characters that begin like ok.example but belong to evil.example. The middle label has 60
 * characters, within the 63 that DNS allows, so the URL is valid.
 */
const LONG_HOST = `ok.example.${'a'.repeat(60)}.evil.example`;

/**
 * The question is the same each time; the answer comes from the posted script, which therefore has
 * to arrive before the question is sent.
 */
async function ask(page: Page, text: string) {
  await page.request.post('/__mock/sockets/conversation/script', {
    data: {
      steps: textAnswerFrames(['', text, ''], { sessionId: 'labels-1' }).map((frame) => ({
        frame,
      })),
    },
  });
  await page.getByPlaceholder('发消息', { exact: true }).click();
  await page.keyboard.type('请回答', { delay: 20 });
  await page.getByRole('button', { name: '发送', exact: true }).click();
}

const openButton = (page: Page) => page.getByRole('button', { name: '打开', exact: true });

test.describe('the bar of what a page asks to open', () => {
  test('stays still under the pointer: five quick presses open one window', async ({ page }) => {
    const windows: Page[] = [];
    page.context().on('page', (p) => windows.push(p));
    // The page asks for another address every 20 ms.
    await ask(
      page,
      `<div id="own">窗口</div><a id="l" href="${F()}/x">x</a><script>var l=document.getElementById('l'),n=0;` +
        `setInterval(function(){n++;l.setAttribute('href','${F()}/x?n='+n);l.click()},20)</script>`,
    );
    await expect(openButton(page)).toBeEnabled();
    const shown = await page.getByTestId('text.pageRequest.address').textContent();
    // Measured once, and pressed by coordinates below. A locator click would find the button again
    // before each press and so hide a bar that moves.
    const box = (await openButton(page).boundingBox())!;
    for (let i = 0; i < 5; i += 1) {
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      // Presses as quick as a person's, each while the page has asked for a new address.
      await page.waitForTimeout(40);
    }
    // Every press has been handled: the app asked for one window, the address it showed.
    await pageDrawn(page);
    expect(await windowOpens(page)).toEqual([shown]);
    // The page event and the new window's address arrive after the press, so both are polled.
    await expect.poll(() => windows.length).toBe(1);
    await expect.poll(() => windows[0]!.url()).toBe(shown);
  });

  test('shows the end of a long host and keeps its button free', async ({ page }) => {
    const url = `http://${LONG_HOST}/${'b'.repeat(300)}`;
    await ask(
      page,
      `<div id="own">长地址</div><a id="l" href="${url}">x</a>` +
        "<script>setTimeout(function(){document.getElementById('l').click()},100)</script>",
    );
    const bar = page.getByTestId('text.pageRequest');
    await expect(openButton(page)).toBeEnabled();
    // The text that names the host ends with its registrable end, and is not clipped.
    const host = bar.getByText(/evil\.example$/);
    await expect(host).toBeVisible();
    // Text cut off by its box has a scrollHeight above its clientHeight; one pixel is left for
    // rounding.
    expect(await host.evaluate((el) => el.scrollHeight <= el.clientHeight + 1)).toBe(true);
    const hostBox = (await host.boundingBox())!;
    const barBox = (await bar.boundingBox())!;
    expect(hostBox.x + hostBox.width).toBeLessThanOrEqual(barBox.x + barBox.width);
    // What is at the middle of the button is the button.
    const button = (await openButton(page).boundingBox())!;
    expect(button.x + button.width).toBeLessThanOrEqual(barBox.x + barBox.width);
    // elementFromPoint gives the topmost element, so a long address lying over the button would be
    // found instead. closest climbs from the label's element to the button around it.
    const hit = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('[role="button"]')?.textContent,
      { x: button.x + button.width / 2, y: button.y + button.height / 2 },
    );
    expect(hit).toBe('打开');
  });
});

test.describe('a markdown answer', () => {
  test('shows the host a picture opens: a long one by its end, a numeric one as its address', async ({
    page,
  }) => {
    const port = new URL(F()).port;
    // 0x7f.1 is a numeric form of an IPv4 address: 0x7f is 127 and the last part fills the
    // remaining three bytes, which gives 127.0.0.1.
    await ask(
      page,
      `前文\n\n![图](http://${LONG_HOST}/p.png)\n\n![数](http://0x7f.1:${port}/p.png)\n\n后文`,
    );
    await expect(page.getByText('后文')).toBeVisible();
    const hosts = page.getByTestId('markdown.imageLink.host');
    await expect(hosts).toHaveCount(2);
    // The start of the host is what gets cut: an ellipsis, some of the a's, then the whole
    // registrable end.
    await expect(hosts.nth(0)).toHaveText(/ → …a+\.evil\.example$/);
    await expect(hosts.nth(1)).toHaveText(' → 127.0.0.1');
    // The second picture carries the foreign server's port, so loading it would leave an entry
    // here.
    expect(foreign.requests).toEqual([]);
  });

  test('notes the real host of a link whose text names another with look-alike dots', async ({
    page,
  }) => {
    // The two texts use the ideographic full stop and the fullwidth full stop. URL parsing turns
    // both into a plain dot, so each text reads as the host ok.example while its link goes
    // elsewhere.
    await ask(page, `前文 [ok。example](${F()}/x) 与 [ok．example](${F()}/y) 后文`);
    await expect(page.getByText('后文', { exact: false })).toBeVisible();
    await expect(page.getByTestId('markdown.link.host')).toHaveText([
      ' (→ 127.0.0.1)',
      ' (→ 127.0.0.1)',
    ]);
  });
});
