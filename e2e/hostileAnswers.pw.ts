/*
 * Plays scripted answers into the chat and checks what they can reach, with a second local server
 * as the outside origin whose request log is the evidence. A test seeds a signed-in user, scripts
 * the mock's conversation frames, sends a question and then inspects the frame or text the app
 * draws from the answer. Recorders and console listeners go in before the page opens, since they
 * can't report what happened earlier. Checks that something did not happen come after a sign that
 * the answer was handled, because an empty log proves nothing before that.
 */
import { expect, test, type Frame, type Page } from '@playwright/test';

import { APP_BRIDGE_PAGE } from '../mock-server/appBridgePage';
import { answerEvent, textAnswerFrames } from '../mock-server/sockets/conversation';
import { appSaves, recordAppSaves } from './appSaves';
import { startForeignOrigin, type ForeignOrigin } from './foreignOrigin';
import { expectNothingLoadsFrom, recordImageSources } from './imageSources';
import { mockControl } from './mock';
import { recordWindowOpens, windowOpens } from './windowOpens';

// Answers are hostile input: whatever they hold, nothing reaches this origin.
let foreign: ForeignOrigin;
test.beforeAll(async () => {
  foreign = await startForeignOrigin();
});
test.afterAll(() => foreign.close());

test.beforeEach(async ({ request }) => {
  await mockControl(request).reset();
  // The tests share one foreign server, so its log is emptied before each: a `/file.pdf` request
  // from the download test's new window would otherwise fail a later check for no requests.
  foreign.requests.length = 0;
});

/**
 * A function, because `foreign` has no value until `beforeAll` has run; reading the origin while
 * the module loads would throw.
 */
const F = () => foreign.origin;

async function signedIn(page: Page) {
  await page.addInitScript(() => {
    // An init script runs again on every navigation. The mark in `sessionStorage` lets the first
    // run in a tab write the user and stops the later ones, so a reload keeps what the app has
    // stored since.
    if (!window.sessionStorage.getItem('seeded')) {
      window.localStorage.setItem(
        'userInfo',
        JSON.stringify({ sessionId: 's-1', token: 't-1', userName: '演示用户' }),
      );
      window.sessionStorage.setItem('seeded', '1');
    }
  });
  await page.goto('/');
  await expect(page.getByTestId('screen.AIChat')).toBeVisible();
}

async function ask(page: Page, frames: unknown[]) {
  await page.request.post('/__mock/sockets/conversation/script', {
    data: { steps: frames.map((frame) => ({ frame })) },
  });
  await page.getByPlaceholder('发消息', { exact: true }).fill('请回答');
  await page.getByRole('button', { name: '发送', exact: true }).click();
}

const answer = (text: string) => textAnswerFrames(['', text, ''], { sessionId: 'hostile-1' });

/** The document that shows the answer, inside the frame's shell. */
async function answerFrame(page: Page): Promise<Frame> {
  const element = page.getByTestId('text.webIFrame');
  await expect(element).toBeVisible();
  const shell = (await (await element.elementHandle())!.contentFrame())!;
  await shell.waitForLoadState();
  // The shell's load can end before its child frame is attached, so the count is polled; taking
  // the first child at once could give undefined.
  await expect.poll(() => shell.childFrames().length).toBe(1);
  const frame = shell.childFrames()[0]!;
  await frame.waitForLoadState();
  return frame;
}

test.describe('an HTML answer', () => {
  test('sends nothing out: styles, pictures, scripts, forms and refreshes stay inside', async ({
    page,
  }) => {
    const consoleTexts: string[] = [];
    page.on('console', (message) => consoleTexts.push(message.text()));
    await signedIn(page);
    // The listening script stands first in the markup: the parser runs it before it reaches the
    // style, picture and link, whose refusals would otherwise go unrecorded.
    await ask(
      page,
      answer(
        // The page writes down each load the browser refused it, as the browser tells it.
        `<script>window.refused=[];document.addEventListener('securitypolicyviolation',` +
          `function(e){refused.push(e.blockedURI)})</script>` +
          `<div id="hostile">你好<style>body{background:url(${F()}/style-url)}</style>` +
          `<img src="${F()}/img-tag.png"><link rel="stylesheet" href="${F()}/link-css">` +
          `<meta http-equiv="refresh" content="0;url=${F()}/refresh">` +
          `<form id="f" action="${F()}/form" method="post"><input name="d" value="x"></form>` +
          `<script>new Image().src='${F()}/new-image';fetch('${F()}/fetch').catch(function(){});` +
          `try{document.getElementById('f').submit()}catch(e){}</script></div>`,
      ),
    );
    const frame = await answerFrame(page);
    // Every load the answer tries has been refused before it left: the page's policy names each
    // load, the frame's sandbox the form.
    const refused = () =>
      frame.evaluate(() => [
        ...new Set(
          (window as unknown as { refused: string[] }).refused.map((u) => new URL(u).pathname),
        ),
      ]);
    // Refusals are reported asynchronously and in no fixed order, so the list is polled, freed of
    // duplicates and sorted. `/form` and `/refresh` are missing from it on purpose: the form's
    // refusal shows in the console and the refresh is checked by its missing tag.
    await expect
      .poll(async () => (await refused()).sort())
      .toEqual(['/fetch', '/img-tag.png', '/link-css', '/new-image', '/style-url']);
    // A form stopped by the sandbox raises no policy event. The console text is the sign of it,
    // and its wording is Chromium's.
    await expect
      .poll(() => consoleTexts.some((text) => text.startsWith('Blocked form submission')))
      .toBe(true);
    // Read after both polls, when the loads and the form are known to have been tried; earlier,
    // the log would be empty in any case.
    expect(foreign.requests).toEqual([]);
    // No refresh is left to move the frame later.
    await expect(frame.locator('meta[http-equiv="refresh"]')).toHaveCount(0);
    await expect(frame.locator('#hostile')).toContainText('你好');
  });

  test('a download never moves the app: own files are saved, others open in a new window', async ({
    page,
    context,
  }) => {
    await recordAppSaves(page);
    await recordWindowOpens(page);
    await signedIn(page);
    const appUrl = page.url();
    await ask(
      page,
      answer(
        `<div><a id="away" href="${F()}/file.pdf" download="f.pdf">外部文件</a>` +
          `<a id="own" href="/conversationService/resource/download?fileId=report" download="报告.pdf">本站文件</a></div>`,
      ),
    );
    const frame = await answerFrame(page);

    // A press in the page asks; the bar under the answer does it.
    await frame.locator('#own').click();
    await page.getByRole('button', { name: '下载', exact: true }).click();
    // The file is saved from a blob address under the name in the link's `download` attribute, not
    // from the server path in its `href`. The pattern leaves the port open.
    await expect
      .poll(() => appSaves(page))
      .toEqual([{ name: '报告.pdf', href: expect.stringMatching(/^blob:http:\/\/127\.0\.0\.1:/) }]);
    expect(page.url()).toBe(appUrl);

    // The new window loads the foreign file; the app's page stays where it was.
    const popup = context.waitForEvent('page');
    // The wait for the new page began before these presses; started after them, it could miss the
    // event.
    await frame.locator('#away').click();
    await page.getByRole('button', { name: '打开', exact: true }).click();
    const opened = await popup;
    expect(opened.url()).toContain(`${F()}/file.pdf`);
    // With no opener, the foreign page has no handle through which to move the app's window.
    expect(await opened.evaluate(() => window.opener)).toBeNull();
    // The foreign file went to the new window only: no link of the app's page was pressed for it.
    expect(await windowOpens(page)).toEqual([expect.stringContaining(`${F()}/file.pdf`)]);
    // The one save is still the app's own file from the first half of the test.
    expect(await appSaves(page)).toHaveLength(1);
    expect(page.url()).toBe(appUrl);
    await expect(page.getByTestId('screen.AIChat')).toBeVisible();
  });

  test('cannot make itself taller than the chat allows, nor post as another window', async ({
    page,
  }) => {
    await signedIn(page);
    await ask(page, answer('<div>高度</div>'));
    const frame = await answerFrame(page);
    // The answer's own script can read the key its page carries.
    await frame.evaluate(() => {
      const script = document.scripts[document.scripts.length - 1]!.textContent ?? '';
      const key = /PAGE_KEY = "(\w+)"/.exec(script)![1];
      // Two parents up, because the answer sits in the shell and the shell in the app. The message
      // carries the page's real key, so the height is held back by the limit and not by a wrong
      // key: 1e9 asked for, 10000 given.
      window.parent.parent.postMessage({ type: 'webviewHeight', height: 1e9, key }, '*');
    });
    const element = page.getByTestId('text.webIFrame');
    await expect.poll(async () => (await element.boundingBox())?.height ?? 0).toBe(10000);
  });
});

test.describe('a markdown answer', () => {
  test('shows a foreign picture as a link with its host and loads nothing', async ({ page }) => {
    // Has to come before `signedIn`: the recorder is an init script and takes effect from the next
    // navigation on.
    await recordImageSources(page);
    await signedIn(page);
    await ask(page, answer(`前文\n\n![跟踪](${F()}/md.png?d=secret)\n\n后文`));
    // The text after the picture is awaited first, so the checks for a missing picture look at an
    // answer that has been drawn to its end.
    await expect(page.getByText('后文')).toBeVisible();
    await expect(page.getByText(/跟踪 → 127\.0\.0\.1/)).toBeVisible();
    await expectNothingLoadsFrom(page, F());
    await expect(page.getByTestId('markdown.image')).toHaveCount(0);
    expect(foreign.requests).toEqual([]);
  });
});

// The part of an answer that recommends an embedded application.
const applicationAnswer = () => [
  { event: 'createSession', sessionId: 'app-1' },
  { event: 'initMessage', messageId: '9102', queryMessageId: '9101' },
  answerEvent(
    'answerEnd',
    2015,
    JSON.stringify({ agentName: '报销助手', agentType: 'zz', args: { input: '报销' } }),
  ),
  { event: 'appStreamResponse', messageId: '9102', queryMessageId: '9101', relatedResources: [] },
];

type LoadsWindow = Window & { __frameLoadsHandled?: number };

/**
 * Opens the application an answer recommends and returns its frame. With `server` stored, the
 * application loads from that origin; without it, from the app's own base address.
 */
async function openApplication(page: Page, server?: string): Promise<Frame> {
  // Counts the frame element's load events once the app's own handler of each has run: a
  // listener added to the element while the event is still on its way down runs after those
  // the element had before.
  await page.addInitScript(() => {
    // Init scripts run in child frames too; the count belongs to the app's window alone.
    if (window.top !== window) return;
    const w = window as LoadsWindow;
    w.__frameLoadsHandled = 0;
    document.addEventListener(
      'load',
      (event) => {
        // Load events don't bubble, so the document sees them in the capture phase, along with
        // those of pictures and scripts, which are passed over here.
        if (!(event.target instanceof HTMLIFrameElement)) return;
        // Each load adds its own listener, and `once` drops it afterwards. If they stayed, a
        // second load would run two of them and bring the count to 3 instead of 2.
        event.target.addEventListener('load', () => (w.__frameLoadsHandled! += 1), { once: true });
      },
      true,
    );
  });
  await page.addInitScript((stored) => {
    if (!window.sessionStorage.getItem('seeded')) {
      // The refresh token is stored here so that the test for its absence in the frame has
      // something to catch.
      window.localStorage.setItem(
        'userInfo',
        JSON.stringify({
          sessionId: 's-1',
          token: 't-1',
          refreshToken: 'demo-refresh-token',
          userName: 'u',
        }),
      );
      if (stored) window.localStorage.setItem('server', JSON.stringify(stored));
      window.sessionStorage.setItem('seeded', '1');
    }
  }, server);
  await page.goto('/');
  await expect(page.getByTestId('screen.AIChat')).toBeVisible();
  await ask(page, applicationAnswer());
  await page.getByTestId('bot.application.card').click();
  const element = page.getByTestId('bot.bridge.frame');
  await expect(element).toBeVisible();
  const frame = await (await element.elementHandle())!.contentFrame();
  await frame!.waitForLoadState();
  return frame!;
}

type Received = Array<{ origin: string; data: string }>;
const receivedBy = (frame: Frame) =>
  frame.evaluate(() => (window as unknown as { received: Received }).received);
/**
 * Messages arrive as JSON text; one that isn't JSON throws here and so doesn't pass unnoticed.
 */
const types = (list: Received) => list.map((m) => (JSON.parse(m.data) as { type: string }).type);

test.describe('an embedded application', () => {
  test('on the server gets its properties and the user record, never the refresh token', async ({
    page,
    baseURL,
  }) => {
    const warnings: string[] = [];
    page.on('console', (m) => warnings.push(m.text()));
    const frame = await openApplication(page);
    expect(frame.url()).toBe(`${baseURL}/orvane/mobile/appBridge/application`);
    // The list is sorted because the order of the two messages is not part of the check, while the
    // exact match still rules out a third.
    await expect
      .poll(async () => types(await receivedBy(frame)).sort())
      .toEqual(['app-application-set-props', 'app-set-userInfo']);
    const user = (await receivedBy(frame))
      .map((m) => JSON.parse(m.data) as { type: string; data: Record<string, unknown> })
      .find((m) => m.type === 'app-set-userInfo')!;
    expect(user.data.token).toEqual(expect.any(String));
    expect(user.data.sessionId).toEqual(expect.any(String));
    // The whole record is searched as text, so the token would be found by its key or by its
    // seeded value, `demo-refresh-token`, at any depth.
    expect(JSON.stringify(user)).not.toMatch(/refresh/i);
    const allow = await page.getByTestId('bot.bridge.frame').getAttribute('allow');
    expect(allow).not.toMatch(/self/);
    expect(warnings.filter((w) => w.includes('Unrecognized feature'))).toEqual([]);
  });

  test('on another origin gets no user record', async ({ page }) => {
    const other = await startForeignOrigin({
      '/orvane/mobile/appBridge/application': APP_BRIDGE_PAGE,
    });
    try {
      // The stored server ends in a slash, yet the expected address has a single one before
      // `orvane`: the app must join the two without doubling it.
      const frame = await openApplication(page, `${other.origin}/`);
      expect(frame.url()).toBe(`${other.origin}/orvane/mobile/appBridge/application`);
      await expect
        .poll(async () => types(await receivedBy(frame)))
        .toContain('app-application-set-props');
      // The app has acted on the frame's load; a message posted after that arrives after
      // anything it sent then.
      await expect
        .poll(() => page.evaluate(() => (window as LoadsWindow).__frameLoadsHandled))
        .toBe(1);
      await page.evaluate(() =>
        document
          .querySelector<HTMLIFrameElement>('[data-testid="bot.bridge.frame"]')!
          .contentWindow!.postMessage(JSON.stringify({ type: 'test-last' }), '*'),
      );
      await expect.poll(async () => types(await receivedBy(frame))).toContain('test-last');
      expect(types(await receivedBy(frame))).not.toContain('app-set-userInfo');
    } finally {
      // Closed in `finally`, so a failed check doesn't leave the server listening.
      await other.close();
    }
  });
});
