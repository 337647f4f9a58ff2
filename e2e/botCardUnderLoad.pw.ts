import { expect, test, type ConsoleMessage, type Page } from '@playwright/test';

import { mockControl } from './mock';
import { withStoredSession } from './session';

// A bot card page under a slow CPU, with the platform's hidden SSO frame loaded: an approval
// without a task, closing the page and a scene call, pressed in turn a second apart, must each
// reach the card's event handling, and the page must keep drawing frames throughout.

const RATE = Number(process.env.BOT_CARD_CPU_RATE ?? 6);
const ROUNDS = Number(process.env.BOT_CARD_ROUNDS ?? 20);
const PACE_MS = 1000;
const SSO = '/api/kravo/sso/login';

type Heard = { type: string; value?: unknown };
type FrameWindow = Window & { __paints: number };

/** What the card's event handling logs for each host event, read from the page's console. */
async function heardEvent(message: ConsoleMessage): Promise<Heard | undefined> {
  const text = message.text();
  if (text.startsWith('onBtnClickExt 未实现')) {
    return { type: String(await message.args()[1]?.jsonValue()) };
  }
  if (!text.startsWith('bot card event')) return undefined;
  const record = (await message.args()[1]?.jsonValue()) as Heard | undefined;
  return record && { type: record.type, value: record.value };
}

/** The page's frame count; a page whose script thread is held gives no answer within `ms`. */
const paints = (page: Page, ms = 15_000) =>
  Promise.race([
    page.evaluate(() => (window as unknown as FrameWindow).__paints),
    new Promise<never>((_, reject) => {
      setTimeout(() => reject(new Error(`the page did not answer within ${ms} ms`)), ms);
    }),
  ]);

test('the approval scene card keeps taking presses and drawing under a slow CPU', async ({
  page,
  context,
  request,
}) => {
  test.setTimeout(ROUNDS * 3 * 20_000 + 120_000);
  const mock = mockControl(request);
  await mock.reset();
  await withStoredSession(page, { ssoToken: 'sso-1' });
  // A frame counter in the top page: it stands still only when nothing is drawn.
  await page.addInitScript(() => {
    if (window !== window.top) return;
    const w = window as unknown as FrameWindow;
    w.__paints = 0;
    const tick = () => {
      w.__paints += 1;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  const heard: Heard[] = [];
  page.on('console', (message) => {
    void heardEvent(message).then(
      (event) => event && heard.push(event),
      () => undefined,
    );
  });

  await page.goto('/');
  await expect(page.getByTestId('screen.AIChat')).toBeVisible();
  await page.getByPlaceholder('发消息', { exact: true }).click();
  await page.keyboard.type('打开审批场景', { delay: 20 });
  await page.getByRole('button', { name: '发送', exact: true }).click();
  const card = page.getByTestId('bot.card');
  await expect(card.getByText('待审批：演示用户 的 出差申请。')).toBeVisible();
  await expect(page.getByRole('button', { name: '暂停', exact: true })).toHaveCount(0);
  // The page's load event signed the browser in through the hidden frame.
  await expect.poll(async () => (await mock.requests(SSO)).length).toBe(1);

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
  try {
    const presses: Array<[string, Heard]> = [
      ['审批通过', { type: 'pageFunc', value: 'authPass' }],
      ['关闭页面', { type: 'closePage' }],
      ['场景', { type: 'callScene' }],
    ];
    for (let round = 0; round < ROUNDS; round += 1) {
      for (const [name, expected] of presses) {
        const started = Date.now();
        const before = heard.length;
        const drawn = await paints(page);
        // The buttons are named by the module they act for.
        await card
          .getByRole('button', { name: `${name} 审批场景`, exact: true })
          .click({ timeout: 15_000 });
        await expect
          .poll(() => heard.slice(before), {
            message: `round ${round + 1}: "${name}" reached the card`,
            timeout: 15_000,
          })
          .toContainEqual(expect.objectContaining(expected));
        await expect
          .poll(() => paints(page), {
            message: `round ${round + 1}: frames drawn after "${name}"`,
            timeout: 15_000,
          })
          .toBeGreaterThan(drawn + 2);
        // Presses a second apart, as a person makes them.
        const rest = PACE_MS - (Date.now() - started);
        if (rest > 0) await page.waitForTimeout(rest);
      }
    }
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 }).catch(() => undefined);
  }
  // Without a task bound to the conversation the approval asks nothing of the server.
  expect(await mock.requests('/conversationService/menTaskController/approveTask')).toHaveLength(0);
  expect(heard.filter((e) => e.type === 'callScene')).toHaveLength(ROUNDS);
});
