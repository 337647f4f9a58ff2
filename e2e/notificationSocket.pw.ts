import { expect, test, type Page } from '@playwright/test';

import { mockControl } from './mock';

type Hooks = { notificationSocket: { init(token: string): Promise<void>; status(): string } };
type Client = { token: string; open: boolean };

const hooks = (page: Page) => ({
  init: (token: string) =>
    page.evaluate(
      (t) => (window as unknown as { __qelu: Hooks }).__qelu.notificationSocket.init(t),
      token,
    ),
  status: () =>
    page.evaluate(() =>
      (window as unknown as { __qelu: Hooks }).__qelu.notificationSocket.status(),
    ),
});

test.beforeEach(async ({ request }) => {
  await mockControl(request).reset();
});

test('after two refusals the socket comes back, with the refreshed token', async ({
  page,
  request,
}) => {
  const sockets = async (): Promise<Client[]> =>
    (await request.get('/__mock/sockets/notification')).json();
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByTestId('app.root')).toBeAttached();
  await page.evaluate(() =>
    window.localStorage.setItem('userInfo', JSON.stringify({ token: 't-1', sessionId: 's-1' })),
  );
  const socket = hooks(page);
  await socket.init('t-1');
  await expect.poll(socket.status).toBe('connected');

  // The token refresh stores a new token; the open socket keeps the old one.
  await page.evaluate(() =>
    window.localStorage.setItem('userInfo', JSON.stringify({ token: 't-2', sessionId: 's-1' })),
  );
  await request.post('/__mock/sockets/notification/refuse', { data: { times: 2 } });
  await request.post('/__mock/sockets/notification/drop', { data: { terminate: true } });
  await expect.poll(socket.status).toBe('disconnected');

  // Backoff 1 s and 2 s for the refused tries, then 4 s: well within 40 s.
  for (let second = 0; second < 40 && (await socket.status()) !== 'connected'; second++) {
    await page.clock.runFor(1000);
    // A try this second set off has the server's answer before the clock goes on.
    await expect.poll(socket.status).not.toBe('connecting');
  }
  await expect.poll(socket.status).toBe('connected');
  const open = (await sockets()).filter((c) => c.open);
  expect(open).toEqual([expect.objectContaining({ token: 't-2' })]);
});
