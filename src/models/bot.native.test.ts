/*
 * Pins the bot login effect against the mock server: what it sends, what it stores and what each
 * dispatch resolves to. A tenant id means a login with a tenant at hand, undefined a login whose
 * reply brought none, and false a failed login. Replies queued on the mock server are used once,
 * after which its standard reply with tenant-demo applies again; the retry tests rely on this.
 */
import { setStorage, getStorage } from '@/core/storage';
import { customToast } from '@/core/toast';
import { getBotSelectedTenantID, setBotSelectedTenantID } from '@/models/services/bot/login';
import { request } from '@/models/services/bot/request';
import { expectPresent } from '@/test/expectPresent';

import { bot } from './bot';
import { okReply, setupMockApi, storeOf } from './services/testing/serverHarness';

const api = setupMockApi();
const LOGGED = '/api/kravo/logged';

describe('bot/botLogin', () => {
  it('logs in with the SSO token, stores the default tenant and signs later bot requests only', async () => {
    const { dispatch, state } = storeOf(bot);
    await expect(dispatch({ type: 'bot/botLogin' })).resolves.toBe('tenant-demo');
    // Requests are looked up by the path the server saw, so an empty list here would mean that no
    // login was sent.
    const [req] = api.requests(LOGGED);
    expect(expectPresent(req).query).toMatchObject({ 'sso-token': 'sso-1', systemCode: 'QELU' });
    expect(state().hasLogined).toBe(true);
    await expect(getBotSelectedTenantID()).resolves.toBe('tenant-demo');

    request.setTenantId('tenant-demo');
    // The path given here reaches the server under /api/kravo, which is why the lookup below uses
    // the longer one.
    await request.post('/api/execute', { data: { serviceId: 's1' } });
    const [signed] = api.requests('/api/kravo/api/execute');
    expect(expectPresent(signed).headers['kravo-sign']).toMatch(/^[0-9a-f]{64}$/);
    expect(expectPresent(signed).headers['kravo-salt-key']).toBe('kravo-salt');
    expect(expectPresent(signed).headers['tenant-id']).toBe('tenant-demo');
    // The login goes out before any reply has supplied the signing values, so it must carry no
    // signature.
    expect(expectPresent(api.requests(LOGGED)[0]).headers['kravo-sign']).toBeUndefined();
  });

  it('sends no second request once logged in and returns the tenant stored at that moment', async () => {
    const { dispatch } = storeOf(bot);
    await dispatch({ type: 'bot/botLogin' });
    // Changes the stored tenant behind the model's back: the second dispatch has to read storage
    // again and not repeat the first result.
    await setBotSelectedTenantID('tenant-later');
    await expect(dispatch({ type: 'bot/botLogin' })).resolves.toBe('tenant-later');
    expect(api.requests(LOGGED)).toHaveLength(1);
  });

  it.each([
    ['without loginInfo', {}],
    ['without a default tenant', { loginInfo: {} }],
    ['with a key but an empty salt', { loginInfo: {}, secretKey: 'k', secretValue: '' }],
  ])(
    'a reply %s stores nothing, still counts as logged in and yields nothing',
    async (_n, reply) => {
      // An earlier tenant is put in place so that the last check can tell "left alone" from
      // "overwritten with nothing".
      await setBotSelectedTenantID('tenant-old');
      api.queue(okReply(LOGGED, reply));
      const { dispatch, state } = storeOf(bot);
      // Undefined, not false: the login itself went through, and callers can tell the two apart.
      await expect(dispatch({ type: 'bot/botLogin' })).resolves.toBeUndefined();
      expect(state().hasLogined).toBe(true);
      await expect(getBotSelectedTenantID()).resolves.toBe('tenant-old');
    },
  );

  // Unlike the replies above, which are objects with parts missing, these hold no login data at
  // all and must leave hasLogined false so that a retry is possible.
  it.each([
    ['a refused envelope', { path: LOGGED, kind: 'refusal' as const, message: 'no user' }],
    ['an empty reply', okReply(LOGGED, null)],
  ])(
    '%s is a failed login: false, not logged in, and the next dispatch asks again',
    async (_n, reply) => {
      api.queue(reply);
      const { dispatch, state } = storeOf(bot);
      await expect(dispatch({ type: 'bot/botLogin' })).resolves.toBe(false);
      expect(state().hasLogined).toBe(false);
      expect(customToast.warning).toHaveBeenCalledWith('Kravo登录失败');
      // The queued failure is used up, so this second request meets the standard reply.
      await expect(dispatch({ type: 'bot/botLogin' })).resolves.toBe('tenant-demo');
      expect(api.requests(LOGGED)).toHaveLength(2);
    },
  );

  it('shares one login in flight between every card that asks', async () => {
    const { dispatch } = storeOf(bot);
    // All three dispatches start before any of them is awaited, so the later two find the first
    // login still running.
    const results = await Promise.all([1, 2, 3].map(() => dispatch({ type: 'bot/botLogin' })));
    expect(results).toEqual(['tenant-demo', 'tenant-demo', 'tenant-demo']);
    expect(api.requests(LOGGED)).toHaveLength(1);
  });

  it('a failed login in flight is a failure for every card that shared it', async () => {
    // Only one failure is queued: a second request of its own would have succeeded, so two false
    // results also show that the login was shared.
    api.queue({ path: LOGGED, kind: 'status', status: 500 });
    const { dispatch } = storeOf(bot);
    const results = await Promise.all([1, 2].map(() => dispatch({ type: 'bot/botLogin' })));
    expect(results).toEqual([false, false]);
    expect(api.requests(LOGGED)).toHaveLength(1);
  });

  it('an HTTP failure shows the warning, yields false and lets the next dispatch try again', async () => {
    api.queue({ path: LOGGED, kind: 'status', status: 500 });
    const { dispatch, state } = storeOf(bot);
    await expect(dispatch({ type: 'bot/botLogin' })).resolves.toBe(false);
    expect(customToast.warning).toHaveBeenCalledWith('Kravo登录失败');
    expect(state().hasLogined).toBe(false);
    // A failed login must not linger as the shared one, or this dispatch would get the old false
    // back.
    await expect(dispatch({ type: 'bot/botLogin' })).resolves.toBe('tenant-demo');
    expect(api.requests(LOGGED)).toHaveLength(2);
  });

  it('without a stored user the query has no SSO token', async () => {
    setStorage('userInfo', '');
    await getStorage('userInfo');
    const { dispatch } = storeOf(bot);
    await dispatch({ type: 'bot/botLogin' });
    // The parameter has to be absent altogether, not present with an empty value.
    expect(expectPresent(api.requests(LOGGED)[0]).query).not.toHaveProperty('sso-token');
  });

  it('keeps an earlier tenant when asked to store an empty one', async () => {
    await setBotSelectedTenantID('tenant-a');
    // The empty id is ignored rather than stored, so this call cannot be used to clear the tenant.
    await setBotSelectedTenantID('');
    await expect(getBotSelectedTenantID()).resolves.toBe('tenant-a');
  });
});
