/*
 * Records a meeting in a new chat and goes back at different moments: with the full view up, with
 * the end question over that view or over the chat, and right after the end is confirmed. `shown`
 * takes a snapshot of the page, while `stops` counts the stop requests that reached the mock: zero
 * as long as the recording goes on, one after a confirmed end. Chromium runs with a fake media
 * device and answers the permission prompt itself, so no microphone is needed.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { chromiumPath } from './chromiumPath';
import { chatScreen, newChat } from './historySteps';
import { mockControl } from './mock';

// A meeting being recorded: the browser's back is the phone's back key. It folds the full view
// into the card, or closes the end confirmation on top, and the recording goes on; an end the
// user confirmed is asked for once, whatever back and forward do afterwards.

test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

/**
 * The meeting's number follows this prefix, so `stops` compares the start of each path instead of
 * asking for one exact path.
 */
const STOP = '/tallyvox/v1/meeting/control/stop/';
const ASK = '目前正在录音中，确定要结束吗';

test.beforeEach(async ({ request }) => {
  // The explicit waits of the last test alone can add up to 15 + 10 + 20 = 45 seconds, before its
  // other steps are counted.
  test.setTimeout(60000);
  await mockControl(request).reset();
});

const card = (page: Page) => page.getByTestId('asr.card');
const footer = (page: Page) => card(page).getByTestId('asr.footer');
const fullView = (page: Page) => page.getByTestId('recordingInProgress');
const stops = async (request: APIRequestContext) =>
  ((await mockControl(request).requests()) as Array<{ path: string }>).filter((r) =>
    r.path.startsWith(STOP),
  ).length;

/** A new chat, made from the list, recording a meeting. */
async function recording(page: Page) {
  await newChat(page, true);
  await page.getByText('录音纪要', { exact: true }).click();
  await expect(footer(page)).toHaveText('结束录音纪要', { timeout: 15000 });
  // The service has heard the audio: the meeting runs steadily.
  await expect(card(page).getByTestId('asr.transcript')).toContainText('大家好', {
    timeout: 10000,
  });
}

async function openFullView(page: Page) {
  await card(page).getByTestId('asr.transcript').click();
  await expect(fullView(page)).toBeVisible();
}

/** What shows, read in one frame: the full view, the question, the card's footer. */
const shown = (page: Page) =>
  page.evaluate((ask) => {
    // This function runs in the browser and cannot see the test's constants, which is why the
    // question's text is handed in as an argument.
    const byId = (id: string) => document.querySelector(`[data-testid="${id}"]`);
    // Only a div without child elements counts. A wrapper whose sole text is the question has the
    // same `textContent` and would otherwise match as well.
    const question = Array.from(document.querySelectorAll('div')).some(
      (node) => node.textContent === ask && node.childElementCount === 0,
    );
    return {
      view: byId('recordingInProgress') !== null,
      question,
      footer: byId('asr.footer')?.textContent ?? null,
    };
  }, ASK);

test('back with the full view up folds it into the card; forward does not open it again', async ({
  page,
  request,
}) => {
  await recording(page);
  await openFullView(page);

  await page.goBack();
  await expect(fullView(page)).toHaveCount(0);
  // A single reading without retries, unlike the expectation above it, so a question that came up
  // as the view folded would fail here instead of being waited out.
  expect(await shown(page)).toEqual({ view: false, question: false, footer: '结束录音纪要' });
  await expect(chatScreen(page)).toBeVisible();
  await page.goForward();
  await expect(chatScreen(page)).toBeVisible();
  expect(await shown(page)).toEqual({ view: false, question: false, footer: '结束录音纪要' });
  expect(await stops(request)).toBe(0);
});

test('back with the end confirmation up in the full view closes it alone; the view stays', async ({
  page,
  request,
}) => {
  await recording(page);
  await openFullView(page);
  await page.getByTestId('recordingInProgress.stop').click();
  await expect(page.getByText(ASK, { exact: true })).toBeVisible();

  await page.goBack();
  await expect(page.getByText(ASK, { exact: true })).toHaveCount(0);
  // The footer is part of the expected state even under the full view: its label still offers to
  // end the recording, so the meeting has not been stopped.
  expect(await shown(page)).toEqual({ view: true, question: false, footer: '结束录音纪要' });
  // The next back folds the view, and nothing comes up in its place.
  await page.goBack();
  await expect(fullView(page)).toHaveCount(0);
  expect(await shown(page)).toEqual({ view: false, question: false, footer: '结束录音纪要' });
  await expect(chatScreen(page)).toBeVisible();
  expect(await stops(request)).toBe(0);
});

test('back with the end confirmation up over the chat closes it; the recording goes on', async ({
  page,
  request,
}) => {
  await recording(page);
  await footer(page).click();
  await expect(page.getByText(ASK, { exact: true })).toBeVisible();

  await page.goBack();
  await expect(page.getByText(ASK, { exact: true })).toHaveCount(0);
  expect(await shown(page)).toEqual({ view: false, question: false, footer: '结束录音纪要' });
  await expect(chatScreen(page)).toBeVisible();
  expect(await stops(request)).toBe(0);
  // The first back was spent on the question, so this one leaves the chat for the list it was made
  // from.
  await page.goBack();
  await expect(page.getByTestId('screen.conversation')).toBeVisible();
});

for (const refused of [false, true])
  test(`back and forward right after the end is confirmed${refused ? ', refused by the service,' : ''} ask for it once`, async ({
    page,
    request,
  }) => {
    await recording(page);
    if (refused) {
      const clients = (await (await request.get('/__mock/sockets/meeting')).json()) as Array<{
        open: boolean;
        meetingNumber: string;
      }>;
      // The stop path contains the meeting's number, which is known only once the recording has an
      // open socket. That is why the refusal is queued after `recording` and not in `beforeEach`.
      const number = clients.find((c) => c.open)?.meetingNumber ?? '';
      await mockControl(request).queue({ path: `${STOP}${number}`, kind: 'status', status: 502 });
    }
    await footer(page).click();
    // The card's footer carries the same words as the confirming button, so the click is confined
    // to the dialog.
    await page
      .getByRole('dialog', { name: '结束录音纪要' })
      .getByRole('button', { name: '结束录音纪要', exact: true })
      .click();
    // Waits for the end to be under way before going back; otherwise back could come before the
    // confirmation took effect.
    await expect(footer(page)).toHaveText('录音纪要生成中...');

    await page.goBack();
    await expect(page.getByTestId('screen.conversation')).toBeVisible();
    await page.goForward();
    await expect(chatScreen(page)).toBeVisible();
    // Holds for both cases. After a refusal it rules out only the recording label and leaves open
    // what the footer says instead.
    await expect(footer(page)).not.toHaveText('结束录音纪要');
    if (!refused) await expect(footer(page)).toHaveText('查看详情', { timeout: 20000 });
    // The refused request is counted too, so 1 also means that the app did not ask again by
    // itself.
    expect(await stops(request)).toBe(1);
    await expect(page.getByText(ASK, { exact: true })).toHaveCount(0);
  });
