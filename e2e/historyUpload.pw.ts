import { expect, test, type Page } from '@playwright/test';

import { ask } from './axeAudit';
import { handledReplies, recordHandledReplies } from './handledReplies';
import { holdReplies } from './heldReply';
import { chatScreen, signedIn } from './historySteps';
import { mockControl, questionFrames } from './mock';

// A file picked in a new chat opens a session on the server. When that chat was left while the
// file went up, and another conversation is open by the time the server answers, the answer must
// not turn the chat shown into the upload's session.

const UPLOAD = '/conversationService/SsSuperAssistKwCatalogController/uploadFileAndRebuildDataset';
const MESSAGES = '/conversationService/assiman/getMessages';
const NAME = '研发效能调研';

const heading = (page: Page) => chatScreen(page).getByRole('heading');

/** On the first screen, a new chat, picks a file through the attachment menu. */
async function pickFile(page: Page) {
  await page.getByRole('button', { name: '添加', exact: true }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('fileUpload.panel').getByText('文件', { exact: true }).click();
  await (
    await chooser
  ).setFiles({ name: '说明.txt', mimeType: 'text/plain', buffer: Buffer.from('差旅报销说明') });
}

const messageLoads = async (page: Page) =>
  (
    (await mockControl(page.request).requests(MESSAGES)) as Array<{ body: { sessionId?: unknown } }>
  ).map((r) => String(r.body.sessionId));

test.beforeEach(async ({ page, request }) => {
  await mockControl(request).reset();
  await recordHandledReplies(page);
});

test('an upload answered in the chat it was made in gives that chat its session', async ({
  page,
}) => {
  await signedIn(page);
  const reply = page.waitForResponse((r) => new URL(r.url()).pathname === UPLOAD);
  await pickFile(page);
  const opened = ((await (await reply).json()) as { resultObject: { sessionId: string } })
    .resultObject.sessionId;
  await expect(page.getByTestId('fileRender.card').getByText('说明.txt')).toBeVisible();
  await ask(page, '你好');
  await expect
    .poll(async () => (await questionFrames(page.request)).map((f) => f.sessionId))
    .toEqual([opened]);
});

for (const refused of [false, true])
  test(`an upload ${refused ? 'refused' : 'accepted'} after its new chat was left keeps the conversation opened meanwhile`, async ({
    page,
  }) => {
    if (refused)
      await mockControl(page.request).queue({ path: UPLOAD, kind: 'refusal', message: '文件过大' });
    await signedIn(page);
    const held = await holdReplies(page, UPLOAD);
    await pickFile(page);
    await held.sent;
    await chatScreen(page).getByRole('button', { name: '菜单', exact: true }).click();
    await page.getByTestId('screen.conversation').getByText(NAME, { exact: true }).click();
    await expect(heading(page)).toHaveText(NAME);
    const loads = await messageLoads(page);

    await held.release();
    await expect.poll(() => handledReplies(page, UPLOAD)).toBe(1);
    if (refused) await expect(page.getByText('文件过大', { exact: true })).toBeVisible();
    await expect(heading(page)).toHaveText(NAME);
    expect(await messageLoads(page)).toEqual(loads);
    // Back shows the list, then the first chat as it was left: a new one.
    await page.goBack();
    await expect(page.getByTestId('screen.conversation')).toBeVisible();
    await page.goBack();
    await expect(heading(page)).toHaveText('Velmora');
  });
