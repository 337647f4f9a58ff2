import { expect, test, type Download, type Frame, type Page } from '@playwright/test';

import { textAnswerFrames } from '../mock-server/sockets/conversation';
import { appSaves, recordAppSaves } from './appSaves';
import { startForeignOrigin, type ForeignOrigin } from './foreignOrigin';
import { expectNothingLoadsFrom, recordImageSources } from './imageSources';
import { mockControl } from './mock';
import { withStoredSession } from './session';

// An answer's page may try to leave its document, act without a press, or name one host and
// open another. A foreign origin records every request that reaches it.
let foreign: ForeignOrigin;
const PAGE_LEFT = '此回答的页面试图跳转到其他地址，已恢复回答内容';

test.beforeAll(async () => {
  foreign = await startForeignOrigin({
    '/login':
      '<h1>请登录</h1><input id="pw"><script>parent.postMessage({type:"webviewHeight",height:7777},"*")</script>',
  });
});
test.afterAll(() => foreign.close());

const F = () => foreign.origin;

interface Watch {
  windows: Page[];
  downloads: Download[];
}

async function signedIn(page: Page): Promise<Watch> {
  const watch: Watch = { windows: [], downloads: [] };
  page.context().on('page', (p) => watch.windows.push(p));
  page.on('download', (d) => watch.downloads.push(d));
  await recordAppSaves(page);
  await recordImageSources(page);
  await withStoredSession(page);
  await page.goto('/');
  await expect(page.getByTestId('screen.AIChat')).toBeVisible();
  return watch;
}

test.beforeEach(async ({ request }) => {
  await mockControl(request).reset();
  foreign.requests.length = 0;
});

async function ask(page: Page, frames: unknown[]) {
  await page.request.post('/__mock/sockets/conversation/script', {
    data: { steps: frames.map((frame) => ({ frame })) },
  });
  await page.getByPlaceholder('发消息', { exact: true }).click();
  await page.keyboard.type('请回答', { delay: 20 });
  await page.getByRole('button', { name: '发送', exact: true }).click();
}

const answer = (text: string) => textAnswerFrames(['', text, ''], { sessionId: 'escape-1' });

/** The document that shows the answer: the innermost frame of the answer's frame. */
async function answerDocument(page: Page): Promise<Frame> {
  const element = page.getByTestId('text.webIFrame');
  await expect(element).toBeVisible();
  const outer = (await (await element.elementHandle())!.contentFrame())!;
  await outer.waitForLoadState();
  return outer.childFrames()[0] ?? outer;
}

const frameHeight = async (page: Page) =>
  Math.round((await page.getByTestId('text.webIFrame').boundingBox())?.height ?? 0);

// What the app saves is a blob of its own page: the app never moves to the file's address.
const ownBlob = expect.stringMatching(/^blob:http:\/\/127\.0\.0\.1:\d+\//);

/** Nothing reached the foreign origin, no window opened, nothing was saved. */
function expectNothingLeft(watch: Watch) {
  expect(foreign.requests).toEqual([]);
  expect(watch.windows).toEqual([]);
  expect(watch.downloads).toEqual([]);
}

test.describe('an HTML answer never leaves its own document', () => {
  test('a refresh hidden inside another tag does not take effect', async ({ page }) => {
    const watch = await signedIn(page);
    await ask(
      page,
      answer(
        `<div id="own">原文</div><me<meta>ta http-equiv="refresh" content="0;url=${F()}/refresh">` +
          `<meta http-equiv="refresh" content="0;url=${F()}/unclosed"`,
      ),
    );
    const doc = await answerDocument(page);
    // A refresh is set by a refresh tag in the document; none is there to fire later.
    await expect(doc.locator('meta[http-equiv="refresh" i]')).toHaveCount(0);
    expectNothingLeft(watch);
    await expect(doc.locator('#own')).toHaveText('原文');
    await expect(page.getByText(PAGE_LEFT, { exact: true })).toHaveCount(0);
  });

  const moves: Array<[string, (f: string) => string]> = [
    [
      'sends its text out in an address',
      (f) => `location='${f}/?d='+encodeURIComponent(document.body.innerText)`,
    ],
    ['opens a look-alike sign-in page', (f) => `location.href='${f}/login'`],
    ['replaces itself', (f) => `location.replace('${f}/replace')`],
    ['opens into its own frame', (f) => `window.open('${f}/self','_self')`],
    [
      'presses a link of its own',
      (f) =>
        `var a=document.createElement('a');a.href='${f}/pressed';document.body.appendChild(a);` +
        'HTMLElement.prototype.click.call(a)',
    ],
    [
      'writes itself anew',
      (f) =>
        `setTimeout(function(){document.open();document.write('<script>location="${f}/written"<\\/script>');document.close()},50)`,
    ],
  ];
  for (const [name, move] of moves) {
    test(`a page that ${name} is put back, without a request`, async ({ page }) => {
      const watch = await signedIn(page);
      await ask(page, answer(`<div id="own">秘密答案</div><script>${move(F())}</script>`));
      // Put back once it tried: after any request a move that went through would have made.
      await expect(page.getByText(PAGE_LEFT, { exact: true })).toBeVisible();
      expectNothingLeft(watch);
      const doc = await answerDocument(page);
      await expect(doc.locator('#own')).toHaveText('秘密答案');
      expect(await frameHeight(page)).toBeLessThan(1000);
    });
  }

  // Heights no page of this size reports by itself: the unkeyed posts' and the keyed one's.
  const UNKEYED = 7777;
  const KEYED = 437;

  test("a document that does not carry the answer's key is not listened to", async ({ page }) => {
    const watch = await signedIn(page);
    await ask(page, answer('<div id="own">高度</div>'));
    const doc = await answerDocument(page);
    await expect(doc.locator('#own')).toHaveText('高度');
    const before = await frameHeight(page);
    // The frame's height at every change of the page from here on (the first change may leave
    // it as it was).
    await page.evaluate(() => {
      const element = document.querySelector('[data-testid="text.webIFrame"]')!;
      const heights: number[] = [];
      (window as unknown as { frameHeights: number[] }).frameHeights = heights;
      new MutationObserver(() => {
        const height = Math.round(element.getBoundingClientRect().height);
        if (heights[heights.length - 1] !== height) heights.push(height);
      }).observe(document.body, { attributes: true, subtree: true });
    });
    // What a page in the answer's window that is not the answer's document would post.
    await doc.evaluate(
      ({ origin, base }) => {
        const app = window.parent.parent;
        for (let i = 0; i < 5; i += 1) {
          app.postMessage({ type: 'webviewHeight', height: base + i * 20 }, '*');
          app.postMessage({ type: 'webviewDownload', url: `${origin}/x`, filename: 'a.pdf' }, '*');
        }
      },
      { origin: F(), base: UNKEYED },
    );
    // The answer's own document then posts with its key: once that height shows, the ten
    // posts before it have been dealt with.
    await doc.evaluate((height) => {
      const script = document.scripts[document.scripts.length - 1]!.textContent ?? '';
      const key = /PAGE_KEY = "(\w+)"/.exec(script)![1];
      window.parent.parent.postMessage({ type: 'webviewHeight', height, key }, '*');
    }, KEYED);
    await expect.poll(() => frameHeight(page)).toBe(KEYED);
    const taken = await page.evaluate(
      () => (window as unknown as { frameHeights: number[] }).frameHeights,
    );
    expect(taken.filter((height) => height !== before)).toEqual([KEYED]);
    await expect(page.getByTestId('text.pageRequest')).toHaveCount(0);
    expectNothingLeft(watch);
  });
});

const FILE = '/conversationService/resource/download';

/**
 * Once the press has saved the file: the file was fetched once, by the app for that press, and
 * the browser saved only the app's own copy. The bar takes presses half a second after it shows,
 * so a fetch or a download the page started by itself went out before the press did.
 */
async function expectSavedOnlyOnPress(page: Page, watch: Watch) {
  expect(await mockControl(page.request).requests(FILE)).toHaveLength(1);
  expect(watch.downloads.map((d) => d.url()).filter((url) => !url.startsWith('blob:'))).toEqual([]);
  expect(watch.windows).toEqual([]);
  expect(foreign.requests).toEqual([]);
}

test.describe('an HTML answer acts only on a press', () => {
  test('twenty requests for a window open none; the bar shows the first and opens it when pressed', async ({
    page,
  }) => {
    const watch = await signedIn(page);
    // The answer presses its own link: the page script turns each into a request with the key.
    await ask(
      page,
      answer(
        `<div id="own">窗口</div><a id="l" href="${F()}/x">x</a><script>var l=document.getElementById('l');` +
          `setTimeout(function () { for (var i = 0; i < 20; i++) { l.setAttribute('href', '${F()}/x?n=' + i); l.click(); } }, 100)</script>`,
      ),
    );
    await expect(page.getByTestId('text.webIFrame')).toBeVisible();
    // The page's own key is in its script: its requests reach the bar, never a window. The one
    // shown stays; later ones wait.
    const bar = page.getByTestId('text.pageRequest');
    await expect(bar).toHaveCount(1);
    await expect(bar.getByText('127.0.0.1', { exact: true })).toBeVisible();
    await expect(bar.getByText(`${F()}/x?n=0`, { exact: true })).toBeVisible();
    await expect(bar.getByRole('button', { name: '下载' })).toHaveCount(0);

    const popup = page.context().waitForEvent('page');
    await page.getByRole('button', { name: '打开', exact: true }).click();
    const opened = await popup;
    await expect.poll(() => opened.url()).toBe(`${F()}/x?n=0`);
    expect(await opened.evaluate(() => window.opener)).toBeNull();
    // The latest of the waiting ones comes next: all twenty have been dealt with, and only the
    // press opened anything.
    await expect(bar.getByText(`${F()}/x?n=19`, { exact: true })).toBeVisible();
    expect(watch.windows).toHaveLength(1);
    // The new window's own page asks for its icon as well.
    expect(foreign.requests.filter((path) => path !== '/favicon.ico')).toEqual(['/x?n=0']);
    expect(watch.downloads).toEqual([]);
  });

  const names: Array<[string, string]> = [
    ['invoice.pdf.', 'invoice.pdf'],
    ['invoice\u202Efdp.exe', 'invoicefdp.exe'],
    ['NUL.txt', '_NUL.txt'],
  ];
  for (const [name, saved] of names) {
    test(`a file it asks for is saved only on a press, ${JSON.stringify(name)} as ${saved}`, async ({
      page,
    }) => {
      const watch = await signedIn(page);
      await ask(
        page,
        answer(
          `<div id="own">文件</div><a id="l" href="/conversationService/resource/download?fileId=report">f</a>` +
            `<script>var l=document.getElementById('l');l.setAttribute('download',${JSON.stringify(name)});setTimeout(function(){l.click()},100)</script>`,
        ),
      );
      await expect(page.getByTestId('text.webIFrame')).toBeVisible();
      // The page's press has been dealt with once the bar shows it.
      await expect(page.getByTestId('text.pageRequest')).toBeVisible();
      expectNothingLeft(watch);

      await page.getByText('下载', { exact: true }).click();
      await expect.poll(() => appSaves(page)).toEqual([{ name: saved, href: ownBlob }]);
      await expect(page.getByTestId('text.pageRequest')).toHaveCount(0);
      await expectSavedOnlyOnPress(page, watch);
    });
  }

  test('a link the user presses in the page waits in the bar, then saves under its cleaned name', async ({
    page,
  }) => {
    const watch = await signedIn(page);
    await ask(
      page,
      answer(
        '<div><a id="own" href="/conversationService/resource/download?fileId=report" download="报告.pdf.">本站文件</a></div>',
      ),
    );
    const doc = await answerDocument(page);
    await doc.locator('#own').click();
    await expect(page.getByTestId('text.pageRequest')).toBeVisible();
    expect(watch.downloads).toEqual([]);
    expect(watch.windows).toEqual([]);
    await page.getByText('下载', { exact: true }).click();
    await expect.poll(() => appSaves(page)).toEqual([{ name: '报告.pdf', href: ownBlob }]);
    await expectSavedOnlyOnPress(page, watch);
  });
});

test.describe('a markdown answer shows the host it opens', () => {
  const pictures: Array<[string, (f: string, host: string) => string, string]> = [
    ['with a bidi override', (f) => `![\u202Eelpmaxe.ko](${f}/p.png)`, '🖼 elpmaxe.ko → 127.0.0.1'],
    [
      'with two user parts',
      (_f, h) => `![c](http://user@ok.example@${h}/p.png)`,
      '🖼 c → 127.0.0.1',
    ],
    [
      'with a host in its text',
      (f) => `![report (ok.example)](${f}/p.png)`,
      '🖼 report (ok.example) → 127.0.0.1',
    ],
  ];
  for (const [name, markdown, label] of pictures) {
    test(`a picture ${name} reads ${label} and loads nothing`, async ({ page }) => {
      const watch = await signedIn(page);
      await ask(page, answer(`前文\n\n${markdown(F(), new URL(F()).host)}\n\n后文`));
      await expect(page.getByText('后文')).toBeVisible();
      await expect(page.getByText(label, { exact: true })).toBeVisible();
      await expect(page.getByTestId('markdown.imageLink.host')).toHaveText(' → 127.0.0.1');
      await expectNothingLoadsFrom(page, F());
      expectNothingLeft(watch);
    });
  }

  test('a text link that reads as another address shows the host it opens', async ({ page }) => {
    const watch = await signedIn(page);
    await ask(page, answer(`前文 [https://ok.example](${F()}/x) 与 [说明](${F()}/y) 后文`));
    await expect(page.getByText('后文', { exact: false })).toBeVisible();
    await expect(page.getByTestId('markdown.link.host')).toHaveCount(1);
    await expect(page.getByTestId('markdown.link.host')).toHaveText(' (→ 127.0.0.1)');
    await expectNothingLoadsFrom(page, F());
    expectNothingLeft(watch);
  });
});
