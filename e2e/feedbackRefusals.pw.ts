/*
 * Checks what the thumbs and the long-press menus do when the server refuses or fails a mark or a
 * delete. A scripted answer is first played into a new chat, then a reply is queued for the next
 * call, and only then is the control pressed. The outcome is read from the texts on the page, the
 * colour of the thumb and the request types the mock has recorded. A refusal brings its own
 * message, while a bare 502 does not, and the two menus treat the latter differently.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { textAnswerFrames } from '../mock-server/sockets/conversation';
import { longPress } from './messageRows';
import { mockControl } from './mock';
import { pageDrawn } from './pageDrawn';
import { withStoredSession } from './session';

const MARK = '/conversationService/assiman/updateMessage';
const ANSWER = '出差住宿标准是每晚五百元';
/**
 * Written as rgb() because toHaveCSS compares the computed style, where a hex value would not
 * match. Grey is an unmarked thumb, blue a like and red a dislike.
 */
const GREY = 'rgb(112, 118, 128)';
const BLUE = 'rgb(22, 93, 255)';
const RED = 'rgb(245, 63, 63)';

/** A conversation with one finished answer, by default a markdown text. */
async function chatWithAnswer(page: Page, answer = ANSWER) {
  const frames = [
    { event: 'createSession', sessionId: 'feedback-session-1', sessionName: '住宿标准' },
    ...textAnswerFrames(['', answer, ''], { messageId: '7102', queryMessageId: '7101' }),
  ];
  // The script has to be in place before the question is sent, because sending is what sets the
  // answer going.
  await page.request.post('/__mock/sockets/conversation/script', {
    data: { steps: frames.map((frame) => ({ frame })) },
  });
  await withStoredSession(page);
  await page.goto('/');
  await page.getByPlaceholder('发消息', { exact: true }).fill('住宿标准是多少？');
  await page.getByRole('button', { name: '发送', exact: true }).click();
  // Other answers, such as the image card's HTML, are not drawn as their source text, so the
  // caller waits for its own sign that they are there.
  if (answer === ANSWER) {
    await expect(page.getByTestId('chatLayout').getByText(ANSWER)).toBeVisible();
  }
}

/**
 * The colour is read from the checkbox's direct child div, not from the checkbox itself.
 */
const glyph = (icon: Locator) => icon.locator(':scope > div');
/** The server takes the mark and answers with this metadata. */
const takes = (page: Page, metadata: string) =>
  mockControl(page.request).queue({
    path: MARK,
    kind: 'json',
    body: { resultCode: '0', resultObject: metadata },
  });
/**
 * Lists the types of all recorded mark requests since the reset, so the expected list grows within
 * a test: ['tread'] becomes ['tread', 'none']. Callers poll it, as a press can return before its
 * request has reached the mock.
 */
const sentTypes = async (page: Page) =>
  ((await mockControl(page.request).requests(MARK)) as Array<{ body: { type: string } }>).map(
    (r) => r.body.type,
  );

test.beforeEach(async ({ request }) => {
  await mockControl(request).reset();
});

test('a refused like under the answer keeps the grey thumb and claims nothing', async ({
  page,
}) => {
  await chatWithAnswer(page);
  const like = page.getByTestId('chatLayout').getByRole('checkbox', { name: '点赞' });
  await expect(glyph(like)).toHaveCSS('color', GREY);
  await mockControl(page.request).queue({ path: MARK, kind: 'refusal', message: '点赞被拒绝' });
  await like.click();
  await expect(page.getByText('点赞被拒绝')).toBeVisible();
  await expect.poll(() => sentTypes(page)).toEqual(['praise']);
  // The refusal is already on the page, so this is the colour after the reply and not just the one
  // from before the press.
  await expect(glyph(like)).toHaveCSS('color', GREY);
  // The icon is free again: a second press sends a second request.
  await takes(page, '{"like":"praise"}');
  await like.click();
  await expect.poll(() => sentTypes(page)).toEqual(['praise', 'praise']);
  await expect(glyph(like)).toHaveCSS('color', BLUE);
});

test('a refused take-back of a dislike keeps the red thumb and opens no panel', async ({
  page,
}) => {
  await chatWithAnswer(page);
  const chat = page.getByTestId('chatLayout');
  const dislike = chat.getByRole('checkbox', { name: '点踩' });
  await dislike.click();
  // Pressing the thumb only opens a panel of reasons. The mark is sent on 提交, which is why the
  // list below holds a single 'tread'.
  await page.getByRole('radio', { name: '内容不准确' }).click();
  await takes(page, '{"like":"tread"}');
  await page.getByText('提交', { exact: true }).click();
  await expect(glyph(dislike)).toHaveCSS('color', RED);

  await mockControl(page.request).queue({ path: MARK, kind: 'refusal', message: '取消被拒绝' });
  // A press on a thumb that is already red takes the dislike back, sent as type 'none'.
  await dislike.click();
  await expect(page.getByText('取消被拒绝')).toBeVisible();
  await expect.poll(() => sentTypes(page)).toEqual(['tread', 'none']);
  await expect(glyph(dislike)).toHaveCSS('color', RED);
  // 提交 is the panel's button, so its absence shows that the panel did not open again.
  await expect(page.getByText('提交', { exact: true })).toBeHidden();
});

test('a refused like from the long-press menu shows the refusal, not "已喜欢"', async ({
  page,
}) => {
  await chatWithAnswer(page);
  await mockControl(page.request).queue({ path: MARK, kind: 'refusal', message: '点赞被拒绝' });
  await longPress(page, page.getByTestId('markdown.area').filter({ hasText: ANSWER }));
  // This menu entry sends the same 'praise' type as the thumb under the answer.
  await page.getByTestId('floatingMenu').getByText('已解决', { exact: true }).click();
  await expect(page.getByTestId('floatingMenu')).toBeHidden();
  await expect(page.getByText('点赞被拒绝')).toBeVisible();
  await expect.poll(() => sentTypes(page)).toEqual(['praise']);
  // An absence check passes at once, so it stands after the refusal has been seen; earlier it
  // would prove nothing.
  await expect(page.getByText('已喜欢')).toHaveCount(0);
  await expect(
    glyph(page.getByTestId('chatLayout').getByRole('checkbox', { name: '点赞' })),
  ).toHaveCSS('color', GREY);
});

test('a failed like from the long-press menu is only logged: no warning of its own', async ({
  page,
}) => {
  await chatWithAnswer(page);
  await mockControl(page.request).queue({ path: MARK, kind: 'status', status: 502 });
  await longPress(page, page.getByTestId('markdown.area').filter({ hasText: ANSWER }));
  // Listening starts before the press and is awaited later; started after the press, it could miss
  // a quick reply.
  const reply = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(MARK));
  await page.getByTestId('floatingMenu').getByText('已解决', { exact: true }).click();
  await expect.poll(() => sentTypes(page)).toEqual(['praise']);
  // The page has the failed reply and has drawn what it does with it.
  expect((await reply).status()).toBe(502);
  await (await reply).finished();
  await pageDrawn(page);
  // The marks stay as they were.
  await expect(
    glyph(page.getByTestId('chatLayout').getByRole('checkbox', { name: '点赞' })),
  ).toHaveCSS('color', GREY);
  // count() reads once. toHaveCount(0) would keep retrying, and would pass for a warning that
  // appeared and then went away.
  expect(await page.getByText('操作失败，请稍后再试').count()).toBe(0);
  expect(await page.getByText('已喜欢').count()).toBe(0);
});

/** An image card: a same-origin picture with its download link under it. */
const imageCard = (origin: string) =>
  `<img src="${origin}/conversationService/orvane/session.png" width="180">` +
  `<b><a href="${origin}/conversationService/resource/download?fileId=report" download="report.pdf">下载报告</a></b>`;

test.describe('the image menu', () => {
  async function openImageMenu(page: Page, baseURL: string | undefined) {
    // The picture's address is built from the configured base URL. If that were not set, the
    // address would begin with the word "undefined" and the picture would not load.
    await chatWithAnswer(page, imageCard(baseURL!));
    const picture = page.getByTestId('text.imageCard.picture');
    await expect(picture).toBeVisible();
    await longPress(page, picture);
    await expect(page.getByTestId('floatingMenu')).toBeVisible();
  }

  test('a refused like shows the refusal and no "已喜欢"', async ({ page, baseURL }) => {
    await openImageMenu(page, baseURL);
    await mockControl(page.request).queue({ path: MARK, kind: 'refusal', message: '点赞被拒绝' });
    await page.getByTestId('floatingMenu').getByText('已解决', { exact: true }).click();
    await expect(page.getByText('点赞被拒绝')).toBeVisible();
    await expect.poll(() => sentTypes(page)).toEqual(['praise']);
    await expect(page.getByText('已喜欢')).toHaveCount(0);
    // This general warning belongs to calls that fail; a refusal shows the server's own text
    // instead.
    await expect(page.getByText('操作失败，请稍后再试')).toHaveCount(0);
  });

  // Unlike the text answer's menu, where the same 502 shows no warning, the image menu has to tell
  // the reader.
  test('a like that fails warns "操作失败，请稍后再试"', async ({ page, baseURL }) => {
    await openImageMenu(page, baseURL);
    await mockControl(page.request).queue({ path: MARK, kind: 'status', status: 502 });
    await page.getByTestId('floatingMenu').getByText('已解决', { exact: true }).click();
    await expect(page.getByText('操作失败，请稍后再试')).toBeVisible();
    await expect(page.getByText('已喜欢')).toHaveCount(0);
  });

  test('a refused delete keeps the answer', async ({ page, baseURL }) => {
    await openImageMenu(page, baseURL);
    const remove = '/conversationService/assiman/deleteMessage';
    await mockControl(page.request).queue({ path: remove, kind: 'refusal', message: '删除被拒绝' });
    await page.getByTestId('floatingMenu').getByText('删除', { exact: true }).click();
    await expect(page.getByText('是否删除该消息？')).toBeVisible();
    // The confirm dialog has a 删除 button of its own, and last() takes the one that comes latest in
    // the page.
    await page.getByText('删除', { exact: true }).last().click();
    await expect(page.getByText('删除被拒绝')).toBeVisible();
    await expect(page.getByText('是否删除该消息？')).toBeHidden();
    await expect(page.getByTestId('text.imageCard.picture')).toBeVisible();
    // Exactly one request: a refused delete is not sent again. No polling is needed, since the
    // refusal on the page means the call has been answered.
    expect(await mockControl(page.request).requests(remove)).toHaveLength(1);
  });
});
