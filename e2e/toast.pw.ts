import { expect, test, type Page } from '@playwright/test';

import { consentGiven } from './consent';
import { mockControl } from './mock';

// The mock server outlives each file: start every test from its own demo state.
test.beforeEach(async ({ request }) => {
  await mockControl(request).reset();
});

interface ToastInput {
  content: string;
  type?: string;
  duration?: number;
  onClose?: () => void;
}
type TestWindow = Window & {
  __qelu: { showToast(config: ToastInput): string; customToast: { warning(text: string): void } };
  __closed: string[];
};

const ready = (page: Page) =>
  page.waitForFunction(() => Boolean((window as unknown as TestWindow).__qelu?.showToast));

// Raised from plain code, as a service outside any screen would.
const raise = (page: Page, name: string, content: string, type: string, duration: number) =>
  page.evaluate(
    ([n, c, t, d]) => {
      const w = window as unknown as TestWindow;
      w.__closed ??= [];
      return w.__qelu.showToast({
        content: c as string,
        type: t as string,
        duration: d as number,
        onClose: () => w.__closed.push(n as string),
      });
    },
    [name, content, type, duration] as const,
  );

const closed = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).__closed);

test('a toast replaces the previous one and leaves after its duration', async ({ page }) => {
  await consentGiven(page);
  await page.clock.install();
  await page.goto('/');
  await ready(page);
  // From here the page's time moves only when the test moves it.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);

  const firstId = await raise(page, 'first', '第一条提示', 'success', 3000);
  await expect(page.getByText('第一条提示')).toBeVisible();
  const secondId = await raise(page, 'second', '第二条提示', 'fail', 1200);

  await expect(page.getByText('第二条提示')).toBeVisible();
  await expect(page.getByText('第一条提示')).toHaveCount(0);
  expect(Number(secondId.replace('toast_', ''))).toBe(Number(firstId.replace('toast_', '')) + 1);

  await page.clock.runFor(1100);
  await expect(page.getByText('第二条提示')).toBeVisible();
  expect(await closed(page)).toEqual([]);
  // Its duration and its closing fade, well before the replaced toast's duration.
  await page.clock.runFor(400);
  await expect(page.getByText('第二条提示')).toHaveCount(0);
  expect(await closed(page)).toEqual(['second']);

  // Past the replaced toast's own duration and closing: its onClose still never runs.
  await page.clock.runFor(2000);
  expect(await closed(page)).toEqual(['second']);
  await expect(page.getByTestId('toast.host')).toHaveCount(0);
});

test('the toast sits near the top and lets touches through beside its card', async ({ page }) => {
  await consentGiven(page);
  await page.goto('/');
  await ready(page);
  await page.evaluate(() =>
    (window as unknown as TestWindow).__qelu.customToast.warning('网络不稳定，请稍后再试'),
  );

  const card = page.getByTestId('toast.card');
  await expect(card).toBeVisible();
  await expect(card).toContainText('网络不稳定，请稍后再试');
  await expect(page.getByTestId('toast.icon')).toHaveCSS('background-color', 'rgb(250, 173, 20)');
  await expect(card).toHaveCSS('box-shadow', /rgba\(0, 0, 0, 0\.3\) 0px 0px 8px/);
  // At rest once the 300 ms opening has run: 65 points below the top on the web build.
  await expect.poll(async () => Math.round((await card.boundingBox())?.y ?? 0)).toBe(65);
  const box = (await card.boundingBox())!;

  const hit = await page.evaluate(
    ([x, y]) => {
      const host = document.querySelector('[data-testid="toast.host"]');
      const card = document.querySelector('[data-testid="toast.card"]');
      const beside = document.elementFromPoint(5, y as number);
      const onCard = document.elementFromPoint(x as number, y as number);
      return { besideInHost: host?.contains(beside) ?? false, onCard: card?.contains(onCard) };
    },
    [box.x + box.width / 2, box.y + box.height / 2] as const,
  );
  expect(hit).toEqual({ besideInHost: false, onCard: true });
});
