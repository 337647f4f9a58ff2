/*
 * Checks the app's request client from inside the running page, by dispatching a version check to
 * its store and then reading what the mock server recorded. The first test looks at the query,
 * headers and signature of one such request. The second answers two checks with 401 and follows
 * the sign-out through the screen, local storage and the notification socket.
 */
import { expect, test, type Page } from '@playwright/test';

import { checkSignature } from '../mock-server/signature';
import type { RecordedRequest } from '../mock-server/types';
import { config } from '../src/core/config';
import { mockControl } from './mock';

type Hooks = {
  store: { dispatch(action: object): unknown };
  notificationSocket: { init(token: string): Promise<void>; status(): string };
};
const VERSION = '/conversationService/api/v1/appVersion/latest';

// The root model's version check goes through the request client.
const checkVersion = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<unknown>((resolve) => {
        // The promise keeps whichever result comes first: the value given to the callback, or 'no
        // callback' when the dispatch settles without calling it. A check that never reaches its
        // callback therefore still ends.
        const { store } = (window as unknown as { __qelu: Hooks }).__qelu;
        void Promise.resolve(
          store.dispatch({
            type: 'root/getVersion',
            payload: { deviceType: 'web' },
            callback: resolve,
          }),
        ).then(() => resolve('no callback'));
      }),
  );

test.beforeEach(async ({ page, request }) => {
  await mockControl(request).reset();
  await page.addInitScript(() => {
    // Init scripts run again on each page load, while the session flag outlives a reload. Without
    // this guard a reload would write back the user record that a sign-out had removed.
    if (window.sessionStorage.getItem('seeded')) return;
    window.localStorage.setItem(
      'userInfo',
      JSON.stringify({ sessionId: 's-1', token: 't 1', ssoToken: 'sso' }),
    );
    // The stored host differs from the page's own, so a request found in the mock's records shows
    // that the page origin was used instead.
    window.localStorage.setItem('server', JSON.stringify('https://elsewhere.example.com/'));
    window.sessionStorage.setItem('seeded', '1');
  });
  await page.goto('/');
  await expect(page.getByTestId('screen.AIChat')).toBeVisible();
});

test('a request goes to the page origin, signed, with the user headers', async ({
  page,
  request,
}) => {
  expect(await checkVersion(page)).toMatchObject({ appVersion: '2.9.2' });
  const [sent] = (await mockControl(request).requests(VERSION)) as RecordedRequest[];
  expect(sent!.query).toMatchObject({ deviceType: 'web', language: 'zh-CN' });
  expect(sent!.headers).toMatchObject({
    'orvane-token': 't 1',
    'sso-token': 'sso',
    platform: 'web',
    'app-version': '2.9.2',
    // The query written into the path is no signed field.
    'x-signed-fields': '[]',
  });
  // The signature made in the browser holds under the signer key.
  expect(checkSignature(sent!, config.signerKey, new Set())).toBeUndefined();
});

test('two 401 replies sign the user out once: Login, no user record, socket closed', async ({
  page,
  request,
}) => {
  const mock = mockControl(request);
  await page.evaluate(() =>
    (window as unknown as { __qelu: Hooks }).__qelu.notificationSocket.init('t 1'),
  );
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window as unknown as { __qelu: Hooks }).__qelu.notificationSocket.status(),
      ),
    )
    .toBe('connected');
  const sockets = async () => (await request.get('/__mock/sockets/notification')).json();
  expect(await sockets()).toMatchObject([{ token: 't 1', open: true }]);

  // Two replies are queued for two awaited checks, so both get a 401 and the second arrives after
  // the first has been dealt with.
  await mock.queue({ path: VERSION, kind: 'status', status: 401, times: 2 });
  await checkVersion(page);
  await checkVersion(page);

  await expect(page.getByTestId('screen.Login')).toBeVisible();
  expect(await page.evaluate(() => window.localStorage.getItem('userInfo'))).toBeNull();
  await expect.poll(async () => (await sockets())[0].open).toBe(false);
  // Still a single entry: the socket was closed and no second one was opened after the sign-out.
  expect(await sockets()).toHaveLength(1);
});
